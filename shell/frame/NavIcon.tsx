/*
 * Plays a short spring on a tab's icon when `on` turns true, from one animated value kept for the
 * component's life.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '../../core/motion';

/** A tab icon that springs into place each time its tab becomes selected. */
export function NavIcon({ on, children }: { on: boolean; children: ReactNode }) {
  const [v] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!on) return;
    // Back to 0 first: a value left at 1 would have no distance to spring over.
    v.setValue(0);
    const spring = Animated.spring(v, { toValue: 1, friction: 4, tension: 160, useNativeDriver: NATIVE_DRIVER });
    spring.start();
    // Runs when the tab is deselected or the icon unmounts, so no spring outlives its selection.
    return () => spring.stop();
  }, [on, v]);
  const style = on
    ? {
        transform: [
          { scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.75, 1] }) },
          { translateY: v.interpolate({ inputRange: [0, 1], outputRange: [3, 0] }) },
        ],
      }
    : undefined;
  return <Animated.View style={style}>{children}</Animated.View>;
}
