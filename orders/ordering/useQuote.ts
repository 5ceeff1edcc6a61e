import { useEffect, useRef, useState } from 'react';

import { api } from '../../core/api/client';
import { check } from '../../core/api/schema';
import { type Quote, QuoteSchema } from './records';
import type { QuoteBody } from './rules';

/** The wait after the last change of the form before it is priced. */
export const QUOTE_WAIT = 250;

export type QuoteState = {
  /** The last price answered, kept on screen while a newer one is computed; null after a failure. */
  shown: Quote | null;
  /** The price of the form as it stands now, or null while it is being computed. */
  fresh: Quote | null;
  err: string | null;
};

type Answer = { key: string; quote: Quote | null; err: string | null };

/**
 * Prices the form 250 ms after its last change. Requests are numbered: an answer to a request
 * that a newer one replaced is dropped, so a price (and the pay-later choice it allows) always
 * belongs to the basket and mode on screen. A null body clears the price at once.
 */
export function useQuote(body: QuoteBody | null): QuoteState {
  const key = body ? JSON.stringify(body) : '';
  const [answer, setAnswer] = useState<Answer | null>(null);
  const seq = useRef(0);
  const bodyRef = useRef(body);
  useEffect(() => {
    bodyRef.current = body;
  });

  useEffect(() => {
    const n = ++seq.current;
    const sent = bodyRef.current;
    if (!sent) return;
    const ask = async () => {
      try {
        const quote = check(QuoteSchema, await api('/quotes', 'POST', sent));
        if (n === seq.current) setAnswer({ key, quote, err: null });
      } catch (e) {
        if (n === seq.current) setAnswer({ key, quote: null, err: e instanceof Error ? e.message : String(e) });
      }
    };
    const timer = setTimeout(ask, QUOTE_WAIT);
    return () => {
      clearTimeout(timer);
      // Leaving this body (or the page) makes its answer stale.
      seq.current += 1;
    };
  }, [key]);

  // An emptied form forgets its last price, so a refilled one never shows it.
  if (!body && answer) setAnswer(null);
  if (!body) return { shown: null, fresh: null, err: null };
  const current = answer?.key === key;
  return {
    shown: answer?.quote ?? null,
    fresh: current ? answer.quote : null,
    err: current ? answer.err : null,
  };
}
