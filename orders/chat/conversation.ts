import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

/**
 * A conversation's lines newest first, for a list drawn upside down (`inverted`): its start is
 * at the bottom, so it opens on the newest line at any length and stays there as lines arrive,
 * whatever the rows' heights. The same lines give the same array, so the list redraws nothing.
 */
export function useNewestFirst<T>(lines: readonly T[]): T[] {
  return useMemo(() => lines.slice().reverse(), [lines]);
}

/** A reader this close to the newest end (px) is at it, and follows the lines that arrive. */
export const FOLLOW_NEWEST = 48;

/**
 * Keeps what a reader scrolled up to in place when a line arrives, and follows the newest line
 * while they are at it: the phone's own list does it (its first row is the newest line, the list
 * has no header), the browser's through `useKeepPlace`.
 */
export const KEEP_PLACE = { minIndexForVisible: 0, autoscrollToTopThreshold: FOLLOW_NEWEST } as const;

/**
 * Where an upside-down list's offset goes (0 is the newest end) when the row the reader looks at
 * was pushed `shift` px away from it by rows drawn or grown nearer the newest end: it follows by
 * as much, so the row stays where the reader sees it; a reader at the newest end stays there and
 * sees what arrived.
 */
export function keptOffset(offset: number, shift: number): number {
  if (shift === 0) return offset;
  if (offset <= FOLLOW_NEWEST) return 0;
  return Math.max(0, offset + shift);
}

/** The frame both conversation screens share: header, list, and the two sides of the bubbles. */
export const convo = StyleSheet.create({
  page: { flex: 1 },
  headText: { flex: 1 },
  // Drawn upside down: the top padding is the gap above the composer, and a short conversation
  // is packed under the header.
  list: { flexGrow: 1, justifyContent: 'flex-end', padding: 16, paddingTop: 24 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  label: { marginBottom: 2, marginLeft: 4 },
  time: { marginHorizontal: 6 },
});
