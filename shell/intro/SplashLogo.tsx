import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { Logo } from '../../core/kit/Logo';
import { NATIVE_DRIVER } from '../../core/motion/driver';

const HALF_MS = 650;

/** The logo breathing while fonts or theme are still on their way. */
export function SplashLogo() {
  const [o] = useState(() => new Animated.Value(0.45));
  // The scale follows the opacity: 0.92 at its faintest, 1.04 at full.
  const [scale] = useState(() => o.interpolate({ inputRange: [0.45, 1], outputRange: [0.92, 1.04] }));
  useEffect(() => {
    const ease = Easing.inOut(Easing.quad);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(o, { toValue: 1, duration: HALF_MS, easing: ease, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(o, { toValue: 0.45, duration: HALF_MS, easing: ease, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [o]);
  return (
    <Animated.View style={{ opacity: o, transform: [{ scale }] }} accessibilityLabel="Pemo">
      <Logo size={96} />
    </Animated.View>
  );
}
