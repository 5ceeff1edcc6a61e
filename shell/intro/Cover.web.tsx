import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { COVER_COLOR, COVER_MS } from './coverStyle';

type Props = { shown: boolean; onShown: () => void };

/**
 * The browser's cover: a style transition rather than the animation engine, which the first
 * screen would otherwise have to bring (some 60 KB of code).
 */
export function Cover({ shown, onShown }: Props) {
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(onShown, COVER_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, s.cover, { opacity: shown ? 1 : 0 }]} />;
}

const s = StyleSheet.create({
  // Style names the browser build passes on as they are.
  cover: { backgroundColor: COVER_COLOR, transitionProperty: 'opacity', transitionDuration: `${COVER_MS}ms`, transitionTimingFunction: 'ease-out' } as object,
});
