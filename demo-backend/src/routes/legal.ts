import type { Hono, MiddlewareHandler } from 'hono';

import { type Env, fail, jsonBody } from '../http';
import { publicUser, type Store, TERMS_VERSION } from '../store';

type Section = [heading: string, paragraphs: string[]];
type LegalText = { id: 'cgu' | 'privacy' | 'partners' | 'couriers'; title: string; sections: Section[] };

export const SUPPORT_CONTACT = { phone: '22899000000', email: 'aide@pemo.tg' };

const DOCS: LegalText[] = [
  {
    id: 'cgu',
    title: 'Conditions d’utilisation',
    sections: [
      ['Le service', [
        'Pemo met en relation des clients, des pressings partenaires et des livreurs à Lomé et dans les villes du Togo.',
        'Le pressing reste responsable du nettoyage ; le livreur, de la collecte et de la livraison.',
      ]],
      ['Paiement protégé', [
        'Le montant payé par Mobile Money est conservé par Pemo jusqu’à la livraison de votre linge.',
        'Le pressing n’est payé qu’après la livraison ; en cas de réclamation acceptée, vous êtes remboursé.',
      ]],
      ['Comptage des articles', [
        'Le pressing compte vos articles à la réception. Un écart avec la commande vous est signalé et le prix est ajusté avant le nettoyage.',
      ]],
      ['Réclamations', [
        'Vous disposez de 48 heures après la livraison pour signaler un article manquant ou abîmé, depuis le détail de la commande.',
      ]],
      ['Compte', [
        'Vous devez avoir 18 ans ou plus. Votre code de connexion est personnel : ne le donnez jamais à personne.',
      ]],
    ],
  },
  {
    id: 'privacy',
    title: 'Politique de confidentialité',
    sections: [
      ['Données collectées', [
        'Votre nom, votre numéro de téléphone ou votre adresse e-mail, vos adresses de collecte et l’historique de vos commandes.',
      ]],
      ['Utilisation', [
        'Ces données servent uniquement à traiter vos commandes, à vous joindre et à améliorer le service.',
        'Votre numéro n’est jamais montré aux pressings ni aux livreurs : les appels passent par l’application.',
      ]],
      ['Vos droits', [
        'Vous pouvez consulter, corriger ou supprimer votre compte depuis les paramètres, ou en écrivant à l’équipe Pemo.',
      ]],
    ],
  },
  {
    id: 'partners',
    title: 'Conditions des pressings',
    sections: [
      ['Engagements', [
        'Le pressing publie des prix exacts, respecte les délais annoncés et compte les articles à la réception.',
      ]],
      ['Commission et versements', [
        'Pemo prélève sa commission sur chaque commande livrée et verse le reste sur le numéro Mobile Money du pressing.',
      ]],
    ],
  },
  {
    id: 'couriers',
    title: 'Conditions des livreurs',
    sections: [
      ['Missions', [
        'Le livreur collecte et livre contre les codes du client, et photographie le sac à la collecte.',
      ]],
      ['Gains', [
        'Chaque mission terminée est payée sur le numéro Mobile Money du livreur, selon le barème affiché dans l’offre.',
      ]],
    ],
  },
];

/** GET /legal answers the documents of the current version; POST /me/terms accepts that version. */
export function legalRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  app.get('/legal', (c) => c.json({ version: TERMS_VERSION, docs: DOCS, contact: SUPPORT_CONTACT }));

  app.post('/me/terms', auth, async (c) => {
    const body = await jsonBody(c);
    if (typeof body?.version !== 'string') return fail(c, 400, 'Version des conditions manquante.');
    if (body.version !== TERMS_VERSION) {
      return fail(c, 409, 'Les conditions ont changé : relisez-les, puis acceptez la nouvelle version.');
    }
    const user = c.get('user');
    Object.assign(user, { terms_ok: true, terms_version: TERMS_VERSION, terms_version_current: TERMS_VERSION, terms_at: Date.now() });
    return c.json(publicUser(user));
  });
}
