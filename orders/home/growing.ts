import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Cards drawn at first, and added each time the reader nears the end of those drawn. */
export const CARDS_STEP = 12;

/**
 * How many cards of a long list inside a scroll view to draw: a first few, then more as the
 * scroll nears their end, so a list of thousands opens at once. `key` names the list shown
 * (its filter): another list starts again from the first few.
 */
export function useGrowingCount(key: string) {
  const [state, setState] = useState({ key, limit: CARDS_STEP });
  if (state.key !== key) setState({ key, limit: CARDS_STEP });
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
    if (left < layoutMeasurement.height * 1.5) setState((s) => ({ ...s, limit: s.limit + CARDS_STEP }));
  }, []);
  return { limit: state.key === key ? state.limit : CARDS_STEP, onScroll };
}
