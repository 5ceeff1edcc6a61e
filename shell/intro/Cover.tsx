import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { NATIVE_DRIVER } from '../../core/motion/driver';
import { COVER_COLOR, COVER_MS } from './coverStyle';

type Props = { shown: boolean; onShown: () => void };

/** The cover the opening fades in over its film at the end; `onShown` once it is opaque. */
export function Cover({ shown, onShown }: Props) {
  const [o] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!shown) return;
    Animated.timing(o, { toValue: 1, duration: COVER_MS, easing: Easing.out(Easing.cubic), useNativeDriver: NATIVE_DRIVER }).start(() => onShown());
    // Called once per showing: a new `onShown` does not start the fade again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, o]);
  return <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, s.cover, { opacity: o }]} />;
}

const s = StyleSheet.create({ cover: { backgroundColor: COVER_COLOR } });
