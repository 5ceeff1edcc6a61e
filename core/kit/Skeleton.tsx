/*
 * Draws grey placeholder cards while content loads. `Skeleton` owns one animated opacity and hands
 * it to all its bones, so a single loop drives them in step. The loop starts after mounting and
 * stops on unmounting. `Bone` also works alone, at full opacity unless `o` is given.
 */
import { useEffect, useState } from 'react';
import { Animated, DimensionValue, Easing, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { tr } from '../i18n';
import { NATIVE_DRIVER } from '../motion/driver';
import { palette } from '../theme/palette';
import { Styles } from '../theme/styles';

export type BoneProps = {
  w?: DimensionValue;
  h?: number;
  r?: number;
  style?: StyleProp<ViewStyle>;
  o?: number | Animated.Value;
};

/** One placeholder block. */
export function Bone({ w = '100%', h = 14, r = 8, style, o }: BoneProps) {
  return (
    <Animated.View
      style={[{ width: w, height: h, borderRadius: r, backgroundColor: palette.soft2, opacity: o ?? 1 }, style]}
    />
  );
}

export type SkeletonProps = { rows?: number };

const PULSE_MS = 650;

/** Placeholder rows whose bones pulse together for as long as they are shown. */
export function Skeleton({ rows = 3 }: SkeletonProps) {
  // The initializer function runs once per mount, so later renders keep the same value and the
  // running loop stays attached to it.
  const [o] = useState(() => new Animated.Value(0.45));

  useEffect(() => {
    const ease = Easing.inOut(Easing.quad);
    // One cycle takes 1300 ms, 650 up to full opacity and 650 back. It ends at 0.45, where it
    // began, so the repeat shows no jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(o, { toValue: 1, duration: PULSE_MS, easing: ease, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(o, { toValue: 0.45, duration: PULSE_MS, easing: ease, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [o]);

  return (
    <View accessibilityLabel={tr('Chargement')} style={styles.column}>
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={[Styles.card, styles.row]}>
          <Bone w={52} h={52} r={14} o={o} />
          <View style={styles.lines}>
            <Bone w="70%" h={14} o={o} />
            <Bone w="45%" h={11} o={o} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 0 },
  lines: { flex: 1, marginLeft: 12, gap: 8 },
});
