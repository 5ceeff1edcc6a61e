import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from './driver';

export const SWELL_MS = 1600;

/**
 * The style of a circle that swells from `scale[0]` to `scale[1]` and fades from `opacity[0]`
 * to `opacity[1]` every 1600 ms, looping while its component is mounted.
 */
export function useSwell(opacity: readonly [number, number], scale: readonly [number, number]) {
  const [p] = useState(() => new Animated.Value(0));
  const [motion] = useState(() => ({
    opacity: p.interpolate({ inputRange: [0, 1], outputRange: [...opacity] }),
    transform: [{ scale: p.interpolate({ inputRange: [0, 1], outputRange: [...scale] }) }],
  }));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(p, { toValue: 1, duration: SWELL_MS, easing: Easing.out(Easing.quad), useNativeDriver: NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [p]);
  return motion;
}
