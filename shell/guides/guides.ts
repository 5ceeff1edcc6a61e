// The step-by-step guides of each road: becoming a partner laundry, a courier, and ordering.

import type { IllustrationName } from '../../core/vocab';

/**
 * These names are the keys of GUIDES and the results of guideOf. Adding one makes the compiler ask
 * for an entry in GUIDES, but not for a case in guideOf, where a role without a case of its own
 * gets the customer guide.
 */
export type GuideKind = 'pressing' | 'courier' | 'customer';
/**
 * GuideCards uses the titles and the lines as React keys, so a title must be unique within its
 * guide and a line within its card. The number in a title is plain text, apart from the "Étape"
 * counter: the pressing and courier guides open with an unnumbered card, so their "1." is step 2
 * of 6, while the customer guide starts at "1." on step 1. Moving or inserting a card means
 * renumbering the titles by hand.
 */
export type GuideCard = { img: IllustrationName; title: string; lines: string[] };
/**
 * The video is a path with a leading slash, because GuideBlock joins it to BASE_URL by plain
 * concatenation; a full address here would give a broken one. The cards are shown in array order
 * and the list must not be empty, since GuideCards reads a card without checking that there is
 * one.
 */
export type Guide = { title: string; video: string; cards: GuideCard[] };

/**
 * The Record type requires an entry for each kind, so a lookup by GuideKind needs no fallback.
 * Video paths are written out because they do not follow from the key: courier uses "livreur.mp4",
 * and the customer video sits in another folder. The guide tests hold the three titles and the
 * card counts (6, 6 and 4), so changing either here means changing them there as well.
 */
export const GUIDES: Record<GuideKind, Guide> = {
  pressing: {
    title: 'Devenir pressing partenaire',
    video: '/guides/pressing.mp4',
    cards: [
      {
        img: 'shop',
        title: 'Ce qu’il vous faut',
        lines: [
          'Une pièce d’identité (carte d’identité, carte d’électeur, passeport…) et un selfie.',
          'Le nom, l’adresse et les horaires de votre pressing, et une photo de la boutique.',
          'Vos prix par article et un numéro Mobile Money (Mixx by Yas ou Moov Money).',
        ],
      },
      {
        img: 'rack',
        title: '1. Votre pressing',
        lines: [
          'Nom, quartier, adresse précise et point sur la carte.',
          'Horaires et délai habituel : 24 h, 48 h ou 72 h, express si vous le proposez.',
          'Les quartiers où vous acceptez la collecte à domicile.',
        ],
      },
      {
        img: 'washer',
        title: '2. Vos services et vos prix',
        lines: [
          'Choisissez vos articles (chemise, pantalon, costume, drap…) et fixez vos prix.',
          'Pemo ne modifie jamais vos prix. Vous pourrez ajouter des promotions plus tard.',
        ],
      },
      {
        img: 'stack',
        title: '3. Versement et identité',
        lines: [
          'Le numéro Mobile Money qui recevra votre part.',
          'Votre identité : nom, date de naissance, photo de la pièce et selfie. Vos documents sont chiffrés et vus seulement par Pemo.',
        ],
      },
      {
        img: 'mascot',
        title: '4. Validation par Pemo',
        lines: [
          'Vous envoyez votre dossier : Pemo le vérifie et vous prévient dans l’application.',
          'En attendant, vous pouvez déjà préparer votre fiche et vos services.',
        ],
      },
      {
        img: 'duo',
        title: '5. Au quotidien',
        lines: [
          'Acceptez les commandes. Le linge arrive dans un sac fermé : comptez les articles et prenez une photo, le traitement démarre.',
          'Quand c’est prêt, appuyez sur « J’ai fini ». Votre part (prix moins la commission) est versée sur votre Mobile Money après la livraison.',
        ],
      },
    ],
  },
  courier: {
    title: 'Devenir livreur Pemo',
    video: '/guides/livreur.mp4',
    cards: [
      {
        img: 'scooter',
        title: 'Ce qu’il vous faut',
        lines: [
          'Une pièce d’identité (carte d’identité, carte d’électeur, passeport ou autre pièce officielle) et un selfie. Pas besoin de permis.',
          'Votre moyen de déplacement : moto, vélo, voiture ou à pied (la plaque pour une moto ou une voiture).',
          'Un numéro Mobile Money et un contact à prévenir en cas d’urgence.',
        ],
      },
      {
        img: 'rack',
        title: '1. Véhicule et quartiers',
        lines: ['Indiquez comment vous vous déplacez.', 'Choisissez les quartiers où vous acceptez des missions.'],
      },
      {
        img: 'stack',
        title: '2. Versement et urgence',
        lines: ['Le numéro Mobile Money (Mixx by Yas ou Moov Money) qui reçoit vos gains.', 'Un proche à prévenir en cas d’urgence.'],
      },
      {
        img: 'mascot',
        title: '3. Identité et validation',
        lines: [
          'Nom, date de naissance, photo de la pièce et selfie : vos documents sont chiffrés.',
          'Votre espace livreur s’ouvre tout de suite ; les missions arrivent après la validation par Pemo.',
        ],
      },
      {
        img: 'door',
        title: '4. Les missions',
        lines: [
          'Activez « Disponible » : votre position est partagée et les missions proches vous sont proposées en premier.',
          'À la collecte, prenez le sac fermé, une photo du sac et le code du client. À la livraison, demandez son code de livraison.',
        ],
      },
      {
        img: 'duo',
        title: '5. Vos gains',
        lines: [
          'Chaque trajet est payé selon la distance, à la fin du trajet, sur votre Mobile Money.',
          'Suivez vos courses et vos gains dans l’onglet « Gains ».',
        ],
      },
    ],
  },
  customer: {
    title: 'Comment ça marche ?',
    video: '/decouvrir/comment-ca-marche.mp4',
    cards: [
      {
        img: 'shop',
        title: '1. Choisissez un pressing',
        lines: ['Comparez les prix, les délais et les avis. Choisissez vos articles.', 'Collecte et livraison à domicile, ou dépôt au pressing.'],
      },
      {
        img: 'stack',
        title: '2. Préparez un sac bien fermé',
        lines: [
          'Mettez votre linge dans un ou deux sacs solides bien fermés.',
          'En collecte, payez seulement les trajets à la commande ; le lavage se paie à la livraison.',
        ],
      },
      {
        img: 'washer',
        title: '3. Le pressing compte et lave',
        lines: [
          'Le livreur prend votre sac contre votre code de collecte.',
          'Le pressing compte vos articles avec une photo : vous avez 24 h pour signaler un problème. Suivez chaque étape en direct.',
        ],
      },
      {
        img: 'door',
        title: '4. On vous livre, vous payez',
        lines: [
          'Linge prêt : touchez « Je suis prêt à payer et être livré », le livreur part aussitôt.',
          'À son arrivée, payez par Mobile Money dans l’application et donnez-lui votre code. Puis notez le pressing et le livreur.',
        ],
      },
    ],
  },
};

/** The guide of a role space: the partner's own, else how ordering works. */
export function guideOf(role: string | undefined): GuideKind {
  // The two comparisons narrow the string to a GuideKind, so no cast is needed. Anything else,
  // including undefined when there is no role, gives "customer", and the result can index GUIDES
  // directly. For example, "courier" returns itself, while an unknown role gets the ordering
  // guide.
  return role === 'pressing' || role === 'courier' ? role : 'customer';
}
