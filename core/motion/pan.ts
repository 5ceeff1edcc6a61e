import { useEffect, useState } from 'react';
import { Animated, AppState, Easing } from 'react-native';

import { NATIVE_DRIVER } from './driver';

/** A slow back-and-forth of scale and horizontal offset: the home banner's drift. */
export type Pan = { scale: readonly [number, number]; x: readonly [number, number]; ms: number };

/**
 * The style of a picture that drifts from one end of `pan` to the other and back, forever, on
 * the platform's animation engine. It rests while the app is in the background or while `shown`
 * is false (the picture scrolled out of view), and stops when its component goes.
 */
export function usePan(pan: Pan, shown = true) {
  const [p] = useState(() => new Animated.Value(0));
  const [style] = useState(() => ({
    transform: [
      { scale: p.interpolate({ inputRange: [0, 1], outputRange: [...pan.scale] }) },
      { translateX: p.interpolate({ inputRange: [0, 1], outputRange: [...pan.x] }) },
    ],
  }));
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => sub.remove();
  }, []);
  useEffect(() => {
    if (!active || !shown) return;
    const ease = Easing.inOut(Easing.sin);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(p, { toValue: 1, duration: pan.ms, easing: ease, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(p, { toValue: 0, duration: pan.ms, easing: ease, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [p, pan.ms, active, shown]);
  return style;
}
