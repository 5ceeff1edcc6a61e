import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Vibration, View } from 'react-native';

import { T, tr } from '../i18n';
import { Icon } from '../kit/Icon';
import { Layer } from '../kit/layer';
import { palette, WHITE } from '../theme/palette';
import { Styles } from '../theme/styles';
import { NATIVE_DRIVER } from './driver';

export type CelebrateProps = { title: string; sub?: string; onDone: () => void };

export const CELEBRATE_MS = 1700;
const DISC = 128;

const swallow = () => true;
const keep = () => false;

/** In a browser the control that placed the order keeps the focus: a key press would press it again. */
function releaseFocus() {
  if (Platform.OS !== 'web') return;
  const focused = globalThis.document?.activeElement as HTMLElement | null | undefined;
  focused?.blur?.();
}

/** The three animated values and the styles that follow them, made once per showing. */
function mkMotion() {
  const fade = new Animated.Value(0);
  const pop = new Animated.Value(0);
  const ring = new Animated.Value(0);
  return {
    fade,
    pop,
    ring,
    ringStyle: {
      opacity: ring.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] }),
      transform: [{ scale: ring.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.9] }) }],
    },
    texts: {
      opacity: pop.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
      transform: [{ translateY: pop.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) }],
    },
  };
}

/**
 * The full-screen success overlay after an order is placed, drawn in the layer above the page.
 * It takes every touch (and, in a browser, the focus) while it shows, the shell hides the page
 * under it from screen readers, so nothing reaches the page hidden under it, and it calls
 * `onDone` once, 1700 ms after it appears.
 */
export function Celebrate({ title, sub, onDone }: CelebrateProps) {
  const [m] = useState(mkMotion);
  const done = useRef(onDone);

  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  useEffect(() => {
    releaseFocus();
    try {
      Vibration.vibrate(40);
    } catch {
      // A phone without a vibrator shows the overlay all the same.
    }
    const run = Animated.parallel([
      Animated.timing(m.fade, { toValue: 1, duration: 200, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(m.pop, { toValue: 1, friction: 4, tension: 90, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(m.ring, { toValue: 1, duration: 900, easing: Easing.out(Easing.cubic), useNativeDriver: NATIVE_DRIVER }),
    ]);
    run.start();
    const timer = setTimeout(() => done.current(), CELEBRATE_MS);
    return () => {
      clearTimeout(timer);
      run.stop();
    };
  }, [m]);

  return (
    <Layer>
      <Animated.View
        testID="celebrate"
        accessibilityViewIsModal
        role="dialog"
        aria-modal
        accessibilityLabel={tr(title)}
        onStartShouldSetResponder={swallow}
        onMoveShouldSetResponder={swallow}
        onResponderTerminationRequest={keep}
        style={[Styles.celebrate, { opacity: m.fade, pointerEvents: 'auto' }]}
      >
        <View style={styles.disc}>
          <Animated.View style={[Styles.celebRing, m.ringStyle]} />
          <Animated.View style={{ transform: [{ scale: m.pop }] }}>
            <LinearGradient
              colors={[palette.accent, palette.primary]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={[styles.disc, styles.round]}
            >
              <Icon n="checkmark" s={64} c={WHITE} />
            </LinearGradient>
          </Animated.View>
        </View>
        <Animated.View style={[m.texts, styles.texts]}>
          <T v="display" style={styles.title}>
            {title}
          </T>
          {sub ? (
            <T v="body" c={palette.muted} style={styles.sub}>
              {sub}
            </T>
          ) : null}
        </Animated.View>
      </Animated.View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  disc: { width: DISC, height: DISC, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: DISC / 2 },
  texts: { alignSelf: 'stretch' },
  title: { textAlign: 'center', marginTop: 28, marginHorizontal: 30 },
  sub: { textAlign: 'center', marginTop: 8, marginHorizontal: 30 },
});
