import { useEffect, useRef } from 'react';
import { type FlatList, StyleSheet } from 'react-native';

/** The list scrolls to its end this long after its count changed, once the rows are laid out. */
export const SCROLL_END_MS = 50;

/** A conversation's list, scrolled to its newest line when it opens and whenever its count changes. */
export function useEndScroll<T>(count: number) {
  const list = useRef<FlatList<T>>(null);
  useEffect(() => {
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: false }), SCROLL_END_MS);
    return () => clearTimeout(timer);
  }, [count]);
  return list;
}

/** The frame both conversation screens share: header, list, and the two sides of the bubbles. */
export const convo = StyleSheet.create({
  page: { flex: 1 },
  headText: { flex: 1 },
  list: { padding: 16, paddingBottom: 24 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  label: { marginBottom: 2, marginLeft: 4 },
  time: { marginHorizontal: 6 },
});
