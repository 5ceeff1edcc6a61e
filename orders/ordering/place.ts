import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Intents } from '../../core/api/intent';
import { check } from '../../core/api/schema';
import { F } from '../../core/format';
import { asDeposit, type Deposit, readPaymentAnswer } from '../payment';
import type { OrderMode } from '../types';
import { PlacedOrderSchema } from './records';
import type { orderBody } from './rules';

export const ADDRESS_KEY = 'pemo_address';

/** How a placement ended, and what the page does next. */
export type Placement =
  | { kind: 'success'; id: number; title: string; sub: string }
  | { kind: 'manual'; id: number; deposit: Deposit | null }
  | { kind: 'phone'; id: number }
  /** The order exists but its payment request failed: it is paid from its own screen. */
  | { kind: 'unpaid'; id: number; message: string }
  | { kind: 'failed'; message: string };

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Places the order, then asks to pay what is due now. The address is kept on the phone first,
 * whatever comes next. Once POST /orders has answered, the order exists: a failed payment
 * request is not a failed placement, so the page never sends the basket a second time. Both
 * requests go under the page's intents: a second tap after a lost answer gets the order (and the
 * payment) the first one made.
 */
export async function placeOrder(
  intents: Intents,
  body: ReturnType<typeof orderBody>,
  laundryName: string,
  mode: OrderMode,
): Promise<Placement> {
  await AsyncStorage.setItem(ADDRESS_KEY, body.address).catch(() => {});
  let order;
  try {
    order = check(PlacedOrderSchema, await intents.api('/orders', 'POST', body));
  } catch (e) {
    return { kind: 'failed', message: messageOf(e) };
  }
  const upfront = order.upfront ?? 0;
  if (order.status === 'PAID' && order.pay_later && !upfront) {
    const sub =
      mode === 'full'
        ? laundryName + ' confirme votre commande, puis un livreur vient chercher votre sac. Rien à payer maintenant : ' + F(order.total) + ' à la livraison.'
        : laundryName + ' s’occupe de votre linge. Vous paierez ' + F(order.total) + ' au retrait.';
    return { kind: 'success', id: order.id, title: 'Commande envoyée !', sub };
  }
  let answer: unknown;
  try {
    answer = await intents.api(`/orders/${encodeURIComponent(order.id)}/pay`, 'POST', { method: 'MOBILE_MONEY' });
  } catch (e) {
    return { kind: 'unpaid', id: order.id, message: messageOf(e) };
  }
  const outcome = readPaymentAnswer(answer);
  if (outcome.kind === 'manual') return { kind: 'manual', id: order.id, deposit: outcome.deposit ?? asDeposit(answer) };
  if (outcome.kind === 'paid') {
    const sub =
      order.pay_later && upfront > 0
        ? 'Trajets payés. Le reste, ' + F(order.total - upfront) + ', se règle à la livraison.'
        : 'Paiement protégé. ' + laundryName + ' s’occupe de votre linge.';
    return { kind: 'success', id: order.id, title: 'Commande confirmée !', sub };
  }
  return { kind: 'phone', id: order.id };
}
