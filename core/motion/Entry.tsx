import { ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleProp, ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from './driver';

export type EntryProps = {
  children?: ReactNode;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  duration: number;
  /** Start this many px below the content's place. */
  rise: number;
};

/** Fades the content in and lifts it to its place once, when first shown. */
export function Entry({ children, delay = 0, style, duration, rise }: EntryProps) {
  const [p] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.timing(p, {
      toValue: 1,
      duration,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
    // Plays once per showing: later changes of the inputs do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p]);

  const motion = useMemo(
    () => ({ opacity: p, transform: [{ translateY: p.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] }) }] }),
    [p, rise],
  );
  return <Animated.View style={[motion, style]}>{children}</Animated.View>;
}
