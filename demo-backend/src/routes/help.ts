import type { Hono } from 'hono';

import type { Env } from '../http';

type Category = { id: string; title: string; icon: string };
type Article = { id: string; cat: string; title: string; keys: string; body: string; roles: string };

export const HELP_CATEGORIES: Category[] = [
  { id: 'commande', title: 'Commander', icon: 'basket-outline' },
  { id: 'paiement', title: 'Paiement', icon: 'card-outline' },
  { id: 'codes', title: 'Codes et collecte', icon: 'key-outline' },
  { id: 'probleme', title: 'Un problème ?', icon: 'alert-circle-outline' },
  { id: 'pressing', title: 'Espace pressing', icon: 'storefront-outline' },
  { id: 'livreur', title: 'Espace livreur', icon: 'bicycle-outline' },
];

export const HELP_ARTICLES: Article[] = [
  {
    id: 'a1',
    cat: 'commande',
    title: 'Passer ma première commande',
    keys: 'commander pressing panier articles',
    body: 'Choisissez un pressing sur l’accueil, ajoutez vos articles avec les boutons + et -.\nChoisissez la collecte à domicile ou le dépôt au pressing, puis touchez « Payer » ou « Commander ».',
    roles: 'customer',
  },
  {
    id: 'a2',
    cat: 'commande',
    title: 'Collecte à domicile ou dépôt au pressing',
    keys: 'collecte livraison dépôt retrait',
    body: 'En collecte, un livreur vient chercher votre sac à la porte et vous le rapporte propre.\nEn dépôt, vous apportez votre linge au pressing et vous le récupérez quand il est prêt.',
    roles: 'customer',
  },
  {
    id: 'a3',
    cat: 'commande',
    title: 'Placer ma position exacte',
    keys: 'carte position porte quartier adresse',
    body: 'Le livreur vient jusqu’à votre porte : faites glisser la carte jusqu’à ce que le viseur soit sur votre porte, puis zoomez jusqu’à 5 m près.\nLa position fixe aussi le prix des trajets.',
    roles: 'customer',
  },
  {
    id: 'a4',
    cat: 'paiement',
    title: 'Payer par Mobile Money',
    keys: 'paiement mixx moov mobile money',
    body: 'Le paiement se fait par Mobile Money (Mixx by Yas ou Moov Money). Confirmez la demande sur votre téléphone.\nPemo garde l’argent et ne paie le pressing qu’après la livraison.',
    roles: 'customer',
  },
  {
    id: 'a5',
    cat: 'paiement',
    title: 'Payer à la livraison',
    keys: 'payer plus tard livraison retrait',
    body: 'En collecte, vous payez les trajets à la commande et le lavage à la livraison.\nEn dépôt, vous payez quand vous récupérez votre linge propre.',
    roles: 'customer',
  },
  {
    id: 'a6',
    cat: 'paiement',
    title: 'J’ai fait un dépôt Mobile Money',
    keys: 'dépôt manuel référence transaction',
    body: 'Après l’envoi, touchez « J’ai envoyé l’argent » et indiquez le numéro qui a envoyé l’argent.\nL’équipe vérifie la réception, en général en quelques minutes.',
    roles: 'customer',
  },
  {
    id: 'a7',
    cat: 'codes',
    title: 'Mon code de collecte',
    keys: 'code collecte livreur sac',
    body: 'Quand le pressing accepte votre commande, un code de collecte s’affiche.\nDonnez-le au livreur quand il prend votre sac : c’est la preuve de la remise.',
    roles: 'customer',
  },
  {
    id: 'a8',
    cat: 'codes',
    title: 'Mon code de livraison',
    keys: 'code livraison remise',
    body: 'Le code de livraison s’affiche quand votre linge est prêt et payé.\nNe le donnez qu’au livreur qui vous remet votre linge.',
    roles: 'customer',
  },
  {
    id: 'a9',
    cat: 'probleme',
    title: 'Faire une réclamation',
    keys: 'réclamation litige article manquant abîmé',
    body: 'Après la réception, vous avez 24 h pour signaler un problème depuis la commande.\nAjoutez une photo et expliquez ce qui ne va pas : l’équipe Pemo tranche.',
    roles: 'customer',
  },
  {
    id: 'a10',
    cat: 'probleme',
    title: 'Annuler une commande',
    keys: 'annuler remboursement',
    body: 'Tant que le pressing n’a pas accepté, vous pouvez annuler depuis la commande.\nCe qui a été payé vous est rendu sur votre Mobile Money.',
    roles: 'customer',
  },
  {
    id: 'a11',
    cat: 'pressing',
    title: 'Accepter une commande',
    keys: 'accepter commande pressing',
    body: 'Les nouvelles commandes arrivent dans l’onglet Commandes.\nAcceptez-les vite : un livreur part chercher le sac dès votre accord.',
    roles: 'pressing',
  },
  {
    id: 'a12',
    cat: 'pressing',
    title: 'Compter les articles à la réception',
    keys: 'comptage photo réception sac',
    body: 'Ouvrez le sac, comptez les articles et prenez une photo.\nSi le compte diffère, le client valide le nouveau total avant le traitement.',
    roles: 'pressing',
  },
  {
    id: 'a13',
    cat: 'pressing',
    title: 'Recevoir mes gains',
    keys: 'gains versement commission',
    body: 'Votre part (prix moins la commission) est versée sur votre Mobile Money après la livraison.\nSuivez-la dans l’onglet Gains.',
    roles: 'pressing',
  },
  {
    id: 'a14',
    cat: 'livreur',
    title: 'Recevoir des missions',
    keys: 'missions disponible position',
    body: 'Activez « Disponible » : les missions proches vous sont proposées en premier.\nAcceptez-en une pour voir l’adresse et le trajet.',
    roles: 'courier',
  },
  {
    id: 'a15',
    cat: 'livreur',
    title: 'Collecter un sac',
    keys: 'collecte code photo sac',
    body: 'Prenez le sac fermé, une photo du sac et le code de collecte du client.\nLe pressing confirme ensuite la réception.',
    roles: 'courier',
  },
  {
    id: 'a16',
    cat: 'livreur',
    title: 'Être payé pour mes trajets',
    keys: 'gains trajet distance versement',
    body: 'Chaque trajet est payé selon la distance, à la fin du trajet, sur votre Mobile Money.',
    roles: 'courier',
  },
];

/** GET /help: the help centre's categories and articles, the same for everyone. */
export function helpRoutes(app: Hono<Env>) {
  app.get('/help', (c) => c.json({ categories: HELP_CATEGORIES, articles: HELP_ARTICLES }));
}
