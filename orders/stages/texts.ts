// The words of the journey displays, as pure rules over the order. Texts that hold a number or a
// name are lists of parts: each word is translated on its own and the values stay as they are.

import { sixSteps } from '../journey';
import type { Order } from '../types';

/** A text to show: one string, or words and values apart. */
export type Said = string | string[];

const amount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Below 1 km the whole metres, else the kilometres as sent with a decimal comma. */
export function distanceText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)} m` : `${String(km).replace('.', ',')} km`;
}

/** The customer's four dots: 0 ordered, 1 collected, 2 at the laundry, 3 on the way back, 4 delivered; -1 stopped. */
export function clientPos(status: string): number {
  switch (status) {
    case 'CREATED':
    case 'PAID':
    case 'ACCEPTED':
      return 0;
    case 'COLLECTED':
      return 1;
    case 'RECEIVED':
    case 'PROCESSING':
    case 'READY':
      return 2;
    case 'IN_DELIVERY':
      return 3;
    case 'DELIVERED':
    case 'COMPLETED':
    case 'DISPUTED':
      return 4;
    default:
      return -1;
  }
}

export function clientLabels(o: Order): string[] {
  const full = o.mode === 'full';
  return ['Commandée', full ? 'Collectée' : 'Déposée', 'Au pressing', full ? 'Livrée' : 'Récupérée'];
}

const pendingMore = (o: Order) =>
  !!o.adjustment && (o.adjustment.status === 'PENDING' || o.adjustment.status === 'AWAITING_PAYMENT') && amount(o.adjustment.delta) > 0;

/** The customer's one status sentence. */
export function clientSentence(o: Order): string {
  const full = o.mode === 'full';
  const due = o.pay_due != null && o.pay_due !== 0;
  switch (o.status) {
    case 'CREATED':
      return 'Réglez la commande pour l’envoyer au pressing.';
    case 'PAID':
      return 'Le pressing confirme votre commande.';
    case 'ACCEPTED':
      if (!full) return 'Apportez votre linge au pressing.';
      return o.courier_id != null
        ? 'Un livreur arrive : votre linge doit être prêt dans un sac bien fermé.'
        : 'Nous cherchons un livreur près de chez vous.';
    case 'COLLECTED':
      return 'Votre sac est en route vers le pressing.';
    case 'RECEIVED':
      return pendingMore(o) ? 'Le pressing a compté plus d’articles : validez le nouveau total.' : 'Le pressing a reçu votre linge.';
    case 'PROCESSING':
      return 'Lavage, séchage et repassage en cours.';
    case 'READY':
      if (!full) return 'Votre linge est prêt : passez le récupérer avec votre code.';
      return due && o.deliver_ok_at == null && !o.own_courier
        ? 'Votre linge est prêt ✨ Êtes-vous prêt à payer et être livré ?'
        : 'Votre linge est prêt : un livreur va vous l’apporter.';
    case 'IN_DELIVERY':
      if (!due) return 'Le livreur arrive : donnez-lui votre code de livraison.';
      return amount(o.upfront) !== 0
        ? 'Réglez le reste pour recevoir votre linge.'
        : 'Le livreur arrive : payez dans l’application pour recevoir votre code.';
    case 'DELIVERED':
    case 'DISPUTED':
      return 'Linge livré. Merci ! Vous pouvez noter le pressing et le livreur.';
    case 'COMPLETED':
      return 'Commande terminée.';
    case 'REFUNDED':
      return 'Commande arrêtée : vous avez été remboursé.';
    default:
      return 'Commande annulée.';
  }
}

export type DispatchView = {
  kind: 'search' | 'approach';
  icon: 'radio-outline' | 'bicycle';
  title: Said;
  line: Said;
  /** The badge is muted and does not pulse: no courier was found and the staff are alerted. */
  admin: boolean;
  pulse: boolean;
};

const plural = (word: string, n: number) => (n > 1 ? `${word}s` : word);

/** The live courier banner: the search for a courier, else his approach; null when neither. */
export function dispatchOf(o: Order, role: string): DispatchView | null {
  const s = o.search;
  const eta = o.courier_eta;
  if (!s && !eta) return null;
  const pressing = role === 'pressing';
  if (s) {
    const back = s.leg === 'deliver';
    const chosenFirst = s.phase === 'pref' && back && o.deliver_pref_id != null;
    const n = amount(s.notified);
    let title: Said;
    if (chosenFirst) title = pressing ? 'Votre livreur est prévenu' : 'Le livreur du pressing est prévenu';
    else if (s.phase === 'pref') title = [o.preferred_courier_name || 'Le livreur que vous avez choisi', ' est prévenu'];
    else if (s.phase === 'near') {
      title = [String(n), ' ', plural('livreur', n), ' ', plural('proche', n), ' ', plural('prévenu', n)];
      if (s.nearest_km != null) title.push(' · le plus proche à ', distanceText(s.nearest_km));
    } else if (s.phase === 'admin') title = 'Aucun livreur libre pour l’instant';
    else title = ['Tous les livreurs disponibles sont prévenus (', String(n), ')'];
    let line: Said;
    if (chosenFirst) line = pressing ? 'Il vient prendre le linge dès qu’il accepte.' : 'Il prend votre linge au pressing et vous l’apporte.';
    else if (s.phase === 'admin') line = 'L’équipe Pemo est alertée et vous trouve un livreur.';
    else {
      const does = back
        ? pressing
          ? 'vient prendre le linge chez vous'
          : 'prend votre linge au pressing'
        : pressing
          ? 'collecte le sac chez le client'
          : 'vient chercher votre sac';
      line = ['Le premier qui accepte ', does, '.'];
    }
    const admin = s.phase === 'admin';
    return { kind: 'search', icon: 'radio-outline', title, line, admin, pulse: !admin };
  }
  const e = eta!;
  const name = (o.courier_name ?? '').trim().split(/\s+/)[0] || 'Le livreur';
  const toLaundry = e.to === 'laundry';
  const back = o.status !== 'ACCEPTED';
  const title: Said = toLaundry
    ? [name, ' va au pressing · environ ', String(e.min), ' min']
    : e.km != null
      ? [name, ' arrive · à ', distanceText(e.km), ', environ ', String(e.min), ' min']
      : [name, ' arrive · environ ', String(e.min), ' min'];
  // Heading for the laundry after the collection he carries the bag there; on the return trip
  // he comes to fetch the clean laundry.
  const line = toLaundry
    ? o.status === 'COLLECTED'
      ? pressing
        ? 'Il arrive avec le sac du client.'
        : 'Il apporte votre sac au pressing.'
      : pressing
        ? 'Préparez le sac fermé et le code de remise.'
        : 'Il prend votre linge, puis vient chez vous.'
    : pressing
      ? 'Il apporte le sac du client.'
      : back
        ? 'Préparez votre code de livraison.'
        : 'Préparez votre sac bien fermé et votre code.';
  return { kind: 'approach', icon: 'bicycle', title, line, admin: false, pulse: false };
}

export type TimelineView =
  | { kind: 'note'; text: string }
  | { kind: 'bar'; pct: number; left: Said; right: Said | null };

/** The home's one-line progress: a note before payment or once stopped, else the bar and its two texts. */
export function timelineOf(o: Order): TimelineView {
  const { stages, cur, idx } = sixSteps(o);
  if (o.status === 'CREATED') return { kind: 'note', text: 'En attente du paiement.' };
  if (cur === 'stop') return { kind: 'note', text: 'Cette commande est close.' };
  const n = stages.length;
  const complete = idx >= n;
  const p = Math.max(0, Math.min(idx, n - 1));
  if (!n) return { kind: 'note', text: 'Cette commande est close.' };
  const q = complete ? n : p + 1;
  const pct = n ? Math.round((q / n) * 100) : 0;
  if (complete) return { kind: 'bar', pct, left: 'Terminé', right: null };
  const next = stages[p + 1];
  return {
    kind: 'bar',
    pct,
    left: ['Étape ', String(p + 1), ' sur ', String(n), ' · ', stages[p].t],
    right: next ? ['Ensuite : ', next.t] : null,
  };
}
