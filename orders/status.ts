import { own } from '../core/api/schema';
import { palette } from '../core/theme/palette';
import { registerThemed } from '../core/theme/registry';
import type { IconName } from '../core/kit';

/** The 13 statuses, in the order of a normal journey. */
export const ORDER_STATUSES = [
  'CREATED',
  'PAID',
  'ACCEPTED',
  'COLLECTED',
  'RECEIVED',
  'PROCESSING',
  'READY',
  'IN_DELIVERY',
  'DELIVERED',
  'COMPLETED',
  'DISPUTED',
  'REFUNDED',
  'CANCELLED',
] as const;

export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const STATUS_LABELS: Record<OrderStatus, string> = {
  CREATED: 'À payer',
  PAID: 'Confirmée',
  ACCEPTED: 'Acceptée',
  COLLECTED: 'Collectée',
  RECEIVED: 'Reçue',
  PROCESSING: 'En traitement',
  READY: 'Prête',
  IN_DELIVERY: 'En livraison',
  DELIVERED: 'Livrée',
  COMPLETED: 'Terminée',
  DISPUTED: 'Réclamation',
  REFUNDED: 'Remboursée',
  CANCELLED: 'Annulée',
};

export function isOrderStatus(status: string): status is OrderStatus {
  return own(STATUS_LABELS, status) !== undefined;
}

/** The status label, or the raw status when it is not one of the 13. */
export function statusLabel(status: string): string {
  return isOrderStatus(status) ? STATUS_LABELS[status] : status;
}

/** [Ionicons glyph, background colour, foreground colour] of a status. */
export type StatusLook = readonly [icon: IconName, bg: string, fg: string];

/** Builds the status looks from the current palette. */
export function mkST(): Record<OrderStatus, StatusLook> {
  const p = palette;
  return {
    CREATED: ['card-outline', p.accentSoft, p.accentInk],
    PAID: ['lock-closed-outline', p.infoSoft, p.info],
    ACCEPTED: ['checkmark-circle', p.infoSoft, p.info],
    COLLECTED: ['bicycle-outline', p.violetSoft, p.violet],
    RECEIVED: ['storefront-outline', p.violetSoft, p.violet],
    PROCESSING: ['water-outline', p.primarySoft, p.primary],
    READY: ['sparkles-outline', p.primarySoft, p.primary],
    IN_DELIVERY: ['bicycle-outline', p.accentSoft, p.accentInk],
    DELIVERED: ['cube-outline', p.successSoft, p.success],
    COMPLETED: ['checkmark-circle', p.successSoft, p.success],
    DISPUTED: ['alert-circle-outline', p.dangerSoft, p.danger],
    REFUNDED: ['return-down-back-outline', p.soft, p.muted],
    CANCELLED: ['close-circle-outline', p.soft, p.muted],
  };
}

/**
 * Status looks of the current theme. The object stays the same and is refilled on every theme
 * change, so read its rows at draw time rather than keeping a copy.
 */
export const ST: Record<OrderStatus, StatusLook> = mkST();

registerThemed('ST', () => {
  Object.assign(ST, mkST());
});

/** The look of any status; one outside the 13 is drawn with a grey ellipse. */
export function statusLook(status: string): StatusLook {
  return isOrderStatus(status) ? ST[status] : ['ellipse-outline', palette.soft, palette.muted];
}

/** Stopped for good: nothing more happens to the order. */
export const FINAL_STATUSES: readonly string[] = ['COMPLETED', 'REFUNDED', 'CANCELLED'];

/** An order counts as ended (the list's "Terminées" tab) once final or delivered. */
export function ENDED(order: { status: string }): boolean {
  return FINAL_STATUSES.includes(order.status) || order.status === 'DELIVERED';
}

/** Where a courier's mission on an order stands, as his pill reads it. */
export function missionLabel(o: { status: string; mission?: { leg: string; current?: boolean; done?: boolean } }): string {
  const m = o.mission;
  const deliver = m?.leg !== 'collect';
  if (m?.current) return deliver ? 'Livraison' : o.status === 'COLLECTED' ? 'Vers le pressing' : 'Collecte';
  if (m?.done) return deliver ? 'Livraison terminée' : 'Collecte terminée';
  return 'Mission arrêtée';
}
