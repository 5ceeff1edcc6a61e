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

/**
 * Keeps what a reader scrolled up to in place when a line arrives, and follows the newest line
 * while they are at it (where the platform offers it).
 */
export const KEEP_PLACE = { minIndexForVisible: 0, autoscrollToTopThreshold: 48 } as const;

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
