import { useEffect, useRef } from 'react';

/**
 * What the phone's back button closes first. The shell routes by state, not by a navigation
 * stack, so a view that a screen opens inside itself (a sheet, a modal, the laundry page inside
 * Explore, one view of Settings) says so here while it is open:
 *
 *     const [view, setView] = useState<View | null>(null);
 *     useBackHandler(view !== null, () => setView(null));
 *
 * The view opened last closes first. `Sheet` and `FullModal` register themselves while visible,
 * so a screen that shows one needs nothing more. When nothing is registered, the shell closes the
 * screen it shows (order, conversation, Settings, application), then goes back to the first tab,
 * and only then lets the phone leave the app.
 */
type Entry = { close: () => void };

const stack: Entry[] = [];

/** Closes the view opened last; false when none is open. */
export function closeTopView(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

/** How many views are open (for tests). */
export function openViews(): number {
  return stack.length;
}

/** While `open`, a back press calls `close` (the newest registration first). */
export function useBackHandler(open: boolean, close: () => void) {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const entry: Entry = { close: () => latest.current() };
    stack.push(entry);
    return () => {
      const at = stack.lastIndexOf(entry);
      if (at >= 0) stack.splice(at, 1);
    };
  }, [open]);
}
