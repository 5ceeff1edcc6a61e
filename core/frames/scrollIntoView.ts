import { useCallback, useContext, useEffect, useRef } from 'react';
import type { ScrollView, View } from 'react-native';

import { ScrollContext } from './KScroll';

/** Wait after the focus (ms), so the keyboard has opened and the view has made room. */
export const FOCUS_WAIT = 280;
/** Where a focused input comes to rest, below the top of its scroll view (px). */
export const REST_TOP = 72;

/**
 * The offset to scroll to so a focused input rests `REST_TOP` below the view's top, or null
 * when it already stands comfortably in view (more than 40 and less than 140 px below the top).
 */
export function restOffset(off: number, distance: number): number | null {
  if (distance > 40 && distance < 140) return null;
  return Math.max(0, off + distance - REST_TOP);
}

type Measurable = Pick<View, 'measureInWindow'> & { isFocused?: () => boolean };

function topOf(view: Measurable): Promise<number> {
  return new Promise((resolve, reject) => {
    try {
      view.measureInWindow((_x, y) => (Number.isFinite(y) ? resolve(y) : reject(new Error('unmeasured'))));
    } catch (e) {
      reject(e);
    }
  });
}

/**
 * A focus handler that brings `target` into view within the enclosing `KScroll`; it does
 * nothing outside one. Failures of measuring or scrolling are ignored.
 */
export function useScrollIntoView(target: { current: Measurable | null }): () => void {
  const ctx = useContext(ScrollContext);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(() => {
    if (!ctx) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(async () => {
      timer.current = null;
      try {
        const input = target.current;
        const view = ctx.inner.current as unknown as Measurable | null;
        // A field that lost the focus meanwhile (the keyboard closed, a notice came) stays put.
        if (!input || !view || input.isFocused?.() === false) return;
        const [inputTop, viewTop] = await Promise.all([topOf(input), topOf(view)]);
        const y = restOffset(ctx.off.current ?? 0, inputTop - viewTop);
        if (y !== null) ctx.inner.current?.scrollTo({ y, animated: true });
      } catch {
        // a view that cannot be measured stays where it is
      }
    }, FOCUS_WAIT);
  }, [ctx, target]);
}

type Placed = Pick<View, 'measureLayout'>;
// The content view's ref: React Native and react-native-web both give it, the types do not.
type Scrollable = Pick<ScrollView, 'scrollTo'> & { getInnerViewRef?: () => unknown };

/**
 * Scrolls `scroll` so `target`, wherever it sits inside the content, rests `above` px below the
 * view's top. The position is measured against the scroll content itself, not the target's own
 * parent. Failures of measuring or scrolling are ignored.
 */
export function scrollToShow(scroll: Scrollable | null, target: Placed | null, above = 20): void {
  const content = scroll?.getInnerViewRef?.();
  if (!scroll || !target || !content) return;
  try {
    target.measureLayout(
      content as unknown as Parameters<Placed['measureLayout']>[0],
      (_x, y) => {
        if (Number.isFinite(y)) scroll.scrollTo({ y: Math.max(0, y - above), animated: true });
      },
      () => {},
    );
  } catch {
    // a view that cannot be measured stays where it is
  }
}
