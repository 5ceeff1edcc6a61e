// The action state of one order screen: the single action in flight, and what the action blocks
// type or pick (codes, photos, counts, forms). Every action button of the screen reads it, so
// while one request is in flight no other action can start.

import { useCallback, useMemo, useRef, useState } from 'react';

import { isUnknownOutcome } from '../../core/api/errors';
import { useIntents } from '../../core/api/intent';
import { useToast } from '../../core/kit';
import { CONFIRM_ON_PHONE_TEXT, openDeposit, readPaymentAnswer, SEND_DEPOSIT_TEXT } from '../payment';

/** The toast of a successful action: a text, or a rule that reads the answer. */
export type ActionMessage = string | ((answer: unknown) => string);

export type OrderActions = {
  /** Key of the action in flight, or null. */
  busy: string | null;
  code: string;
  setCode: (code: string) => void;
  shots: string[];
  setShots: (update: (shots: string[]) => string[]) => void;
  /** The laundry owner's counts once one stepper was touched, by item id. */
  counts: Record<number, number> | null;
  setCounts: (counts: Record<number, number>) => void;
  bags: number;
  setBags: (bags: number) => void;
  reason: string;
  setReason: (reason: string) => void;
  refuseOpen: boolean;
  setRefuseOpen: (open: boolean) => void;
  readyOpen: boolean;
  setReadyOpen: (open: boolean) => void;
  ownOpen: boolean;
  setOwnOpen: (open: boolean) => void;
  courierCode: string;
  setCourierCode: (code: string) => void;
  disputeOpen: boolean;
  setDisputeOpen: (open: boolean) => void;
  /**
   * Sends one POST (`body` undefined sends no body at all) under its intent's key, toasts the
   * message and reloads the order; a success also empties the typed code and the photos. A
   * failure toasts the error and keeps everything; when its outcome is unknown the order is read
   * again before the action is offered anew. Nothing is sent while another action is in flight.
   * True on success.
   */
  runAction: (key: string, path: string, body: object | undefined, message: ActionMessage) => Promise<boolean>;
  /** The order's payment start: POST /orders/{id}/pay, `paidText` only once the money is in. */
  payOrder: (paidText: string) => Promise<boolean>;
  /**
   * Runs any other task of the screen (a call, a rating, a release) under the same busy rule:
   * nothing starts while an action is in flight. A failure toasts its message and gives undefined.
   */
  track: <R>(key: string, task: () => Promise<R>) => Promise<R | undefined>;
};

/** A MANUAL answer: opens the deposit sheet (when one is mounted) and gives its toast. */
export function depositMessage(answer: unknown): string {
  const outcome = readPaymentAnswer(answer);
  if (outcome.kind === 'manual' && outcome.deposit) openDeposit(outcome.deposit);
  return SEND_DEPOSIT_TEXT;
}

/** The toast of a payment answer: only PAID is a success, MANUAL opens the deposit sheet. */
export function paymentMessage(paidText: string): (answer: unknown) => string {
  return (answer) => {
    const outcome = readPaymentAnswer(answer);
    if (outcome.kind === 'manual') return depositMessage(answer);
    return outcome.kind === 'paid' ? paidText : CONFIRM_ON_PHONE_TEXT;
  };
}

const errorText = (e: unknown) => (e instanceof Error && e.message ? e.message : 'Erreur, réessayez');

export function useOrderActions(orderId: number, reload: () => void | Promise<void>): OrderActions {
  const toast = useToast();
  const intents = useIntents();
  const [busy, setBusy] = useState<string | null>(null);
  // Two taps in one frame both see busy as null: the ref is what really holds the flight.
  const flying = useRef<string | null>(null);
  const [code, setCode] = useState('');
  const [shots, setShotList] = useState<string[]>([]);
  const [counts, setCounts] = useState<Record<number, number> | null>(null);
  const [bags, setBags] = useState(1);
  const [reason, setReason] = useState('');
  const [refuseOpen, setRefuseOpen] = useState(false);
  const [readyOpen, setReadyOpen] = useState(false);
  const [ownOpen, setOwnOpen] = useState(false);
  const [courierCode, setCourierCode] = useState('');
  const [disputeOpen, setDisputeOpen] = useState(false);

  const setShots = useCallback((update: (s: string[]) => string[]) => setShotList(update), []);

  const track = useCallback(async <R,>(key: string, task: () => Promise<R>): Promise<R | undefined> => {
    if (flying.current !== null) return undefined;
    flying.current = key;
    setBusy(key);
    try {
      return await task();
    } catch (e) {
      toast(errorText(e));
      return undefined;
    } finally {
      flying.current = null;
      setBusy(null);
    }
  }, [toast]);

  const runAction = useCallback(
    async (key: string, path: string, body: object | undefined, message: ActionMessage) => {
      if (flying.current !== null) return false;
      flying.current = key;
      setBusy(key);
      try {
        const answer: unknown = await intents.api(path, 'POST', body);
        toast(typeof message === 'string' ? message : message(answer));
        setCode('');
        setShotList([]);
        reload();
        return true;
      } catch (e) {
        if (isUnknownOutcome(e)) await reload();
        toast(errorText(e));
        return false;
      } finally {
        flying.current = null;
        setBusy(null);
      }
    },
    [toast, reload, intents],
  );

  const payOrder = useCallback(
    (paidText: string) =>
      runAction('pay', `/orders/${encodeURIComponent(orderId)}/pay`, { method: 'MOBILE_MONEY' }, paymentMessage(paidText)),
    [runAction, orderId],
  );

  return useMemo(
    () => ({
      busy,
      code,
      setCode,
      shots,
      setShots,
      counts,
      setCounts,
      bags,
      setBags,
      reason,
      setReason,
      refuseOpen,
      setRefuseOpen,
      readyOpen,
      setReadyOpen,
      ownOpen,
      setOwnOpen,
      courierCode,
      setCourierCode,
      disputeOpen,
      setDisputeOpen,
      runAction,
      payOrder,
      track,
    }),
    [busy, code, shots, setShots, counts, bags, reason, refuseOpen, readyOpen, ownOpen, courierCode, disputeOpen, runAction, payOrder, track],
  );
}
