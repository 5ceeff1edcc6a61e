/*
 * Turns the order draft into one order and reports what came of it. `place` checks the draft
 * against the fresh price, settles how it is paid, builds the body, sends it through `placeOrder`
 * and then branches on the kind of the answer. The refs `placing` and `open` hold what must be
 * read at once across the wait, while `busy`, `placed` and `success` are the state the page draws.
 */
import { useEffect, useRef, useState } from 'react';

import { useIntents } from '../../core/api/intent';
import type { AppConfig } from '../../core/config';
import { useToast } from '../../core/kit';
import { CONFIRM_ON_PHONE_TEXT, openDeposit } from '../payment';
import type { OrderMode } from '../types';
import type { Draft } from './draft';
import { placeOrder } from './place';
import type { CartItem, Laundry } from './records';
import { orderBody, orderCheck, payDecision } from './rules';
import type { QuoteState } from './useQuote';

export type Success = { id: number; title: string; sub: string };

export type PlacementInputs = {
  laundryId: number;
  laundry: Laundry | null;
  config: AppConfig | null;
  draft: Draft;
  mode: OrderMode | null;
  items: CartItem[];
  quote: QuoteState;
  /** The order was refused: marks the form tried, and `collection` says a collection field is missing. */
  onRefused: (collection: boolean) => void;
  onOrdered: (orderId: number) => void;
};

export type Placement = {
  busy: boolean;
  /** The order exists: the button stays off until the page is left. */
  placed: boolean;
  /** The overlay of an order placed and settled at once. */
  success: Success | null;
  place: () => Promise<void>;
};

/**
 * Placing the draft as one order: checked first, sent once, and never again once the order
 * exists, whatever its payment did.
 */
export function usePlacement({ laundryId, laundry, config, draft, mode, items, quote, onRefused, onOrdered }: PlacementInputs): Placement {
  const toast = useToast();
  const [busy, setBusy] = useState(false);
  const [placed, setPlaced] = useState(false);
  const [success, setSuccess] = useState<Success | null>(null);
  const open = useRef(true);
  // A ref changes at once, but `busy` only at the next render, so a second tap in between is
  // stopped by this one.
  const placing = useRef(false);
  const intents = useIntents();

  useEffect(() => {
    // React's Strict Mode runs the cleanup and the effect once more in development on the same
    // ref; without this line `open` would stay false and answers would be ignored.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const place = async () => {
    if (placing.current || placed || !laundry || !mode) return;
    const { area, address, pin } = draft;
    // Takes `quote.fresh`, not `quote.shown`, so a price left on screen from an earlier form
    // cannot pass for the current one.
    const refusal = orderCheck({ empty: items.length === 0, mode, area, address, pin, quote: quote.fresh, quoteErr: quote.err });
    if (refusal) {
      toast(refusal.message);
      onRefused(refusal.collection);
      return;
    }
    placing.current = true;
    setBusy(true);
    const sure = payDecision(config, quote.fresh, mode, draft.choice);
    // While the config is null, `quick_enabled` reads as undefined, which is not false, so quick
    // counts as enabled.
    const sent = orderBody({
      laundryId,
      items,
      mode,
      area,
      express: draft.express,
      promo: draft.promo,
      pin,
      address,
      payLater: sure.payLater,
      quickTicked: draft.quick,
      quickEnabled: config?.quick_enabled !== false,
      acc: draft.acc,
      courier: draft.courier,
    });
    const r = await placeOrder(intents, sent, laundry.name, mode);
    // After the page is left, neither the state, the toast nor `onOrdered` is touched, whatever
    // the answer.
    if (!open.current) return;
    setBusy(false);
    if (r.kind === 'failed') {
      placing.current = false;
      toast(r.message);
      return;
    }
    // `placing` is not released here, unlike after a failure, so `place` stays shut even before
    // `placed` is rendered.
    setPlaced(true);
    if (r.kind === 'success') setSuccess({ id: r.id, title: r.title, sub: r.sub });
    else if (r.kind === 'manual') {
      onOrdered(r.id);
      if (r.deposit) openDeposit(r.deposit);
    } else {
      toast(r.kind === 'phone' ? CONFIRM_ON_PHONE_TEXT : r.message);
      onOrdered(r.id);
    }
  };

  return { busy, placed, success, place };
}
