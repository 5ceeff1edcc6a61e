import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { palette } from '../theme/palette';
import { NATIVE_DRIVER } from './driver';

const SIZE = 26;

/** A halo that swells and fades every 1600 ms over its parent's content; touches pass through. */
export function NowHalo() {
  const [p] = useState(() => new Animated.Value(0));
  const [motion] = useState(() => ({
    opacity: p.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0] }),
    transform: [{ scale: p.interpolate({ inputRange: [0, 1], outputRange: [1, 1.9] }) }],
  }));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(p, { toValue: 1, duration: 1600, easing: Easing.out(Easing.quad), useNativeDriver: NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [p]);

  return (
    <Animated.View
      testID="now-halo"
      style={[
        {
          position: 'absolute',
          top: 0,
          left: 0,
          width: SIZE,
          height: SIZE,
          borderRadius: SIZE / 2,
          backgroundColor: palette.primary,
          pointerEvents: 'none',
        },
        motion,
      ]}
    />
  );
}
