import { type RefObject, useEffect } from 'react';
import type { FlatList } from 'react-native';

import { keptOffset } from './conversation';

/** The first drawn row (a spacer holds no view) that reaches below `top`, in the list's content. */
function firstShown(content: Element, top: number): HTMLElement | null {
  for (const row of content.children) {
    if (row instanceof HTMLElement && row.childElementCount > 0 && row.offsetTop + row.offsetHeight > top) return row;
  }
  return null;
}

/**
 * The browser's list keeps no reading place (no `maintainVisibleContentPosition` there, and not
 * every browser anchors its scrolling): this holds the row the reader looks at where it is when
 * lines arrive or rows nearer the newest end are drawn or change height, and keeps a reader who is
 * at the newest end there. Where the browser anchors the scrolling itself, the row has not moved
 * from where the reader sees it and this writes nothing. Drawn upside down, the newest end is the
 * scroller's top (offset 0), and the rows' layout offsets grow away from it.
 */
export function useKeepPlace<T>(list: RefObject<FlatList<T> | null>): void {
  useEffect(() => {
    const scroller: unknown = list.current?.getScrollableNode();
    const content = scroller instanceof HTMLElement ? scroller.firstElementChild : null;
    if (!(scroller instanceof HTMLElement) || !content) return;
    let anchor: HTMLElement | null = null;
    let gap = 0;
    const pick = () => {
      anchor = firstShown(content, scroller.scrollTop);
      gap = anchor ? anchor.offsetTop - scroller.scrollTop : 0;
    };
    const hold = () => {
      if (anchor?.parentElement === content) {
        const offset = scroller.scrollTop;
        const next = keptOffset(offset, anchor.offsetTop - offset - gap);
        if (next !== offset) scroller.scrollTop = next;
      }
      pick();
    };
    // Called after the layout and before the frame is painted: the rows never show moved.
    const resized = new ResizeObserver(hold);
    resized.observe(content);
    scroller.addEventListener('scroll', pick, { passive: true });
    pick();
    return () => {
      resized.disconnect();
      scroller.removeEventListener('scroll', pick);
    };
  }, [list]);
}
