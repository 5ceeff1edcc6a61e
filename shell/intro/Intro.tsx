import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { INTRO_FRAMES } from '../../assets/intro';
import { TAGLINE } from '../../core/i18n/tagline';
import { Logo } from '../../core/kit/Logo';
import { Wordmark } from '../../core/kit/Wordmark';
import { NATIVE_DRIVER } from '../../core/motion/driver';
import { ff } from '../../core/theme/fonts';

export const INTRO_RUN_MS = 2400;
export const INTRO_END_MS = 2800;
export const INTRO_FADE_MS = 380;
const FRAME_MS = 42;

const backOut = Easing.out(Easing.back(1.8));
const cubicOut = Easing.out(Easing.cubic);
const cubicInOut = Easing.inOut(Easing.cubic);

type Sparkle = { x: number; y: number; color: string; start: number };
const SPARKLES: readonly Sparkle[] = [
  { x: -120, y: -210, color: '#6EE7B7', start: 0.35 },
  { x: 130, y: -180, color: '#FFFFFF', start: 0.4 },
  { x: -150, y: 40, color: '#FDE68A', start: 0.5 },
  { x: 150, y: 60, color: '#6EE7B7', start: 0.45 },
  { x: -60, y: -300, color: '#FFFFFF', start: 0.3 },
  { x: 90, y: -290, color: '#F9A8D4', start: 0.55 },
];

const STEPS = 12;
const GRADIENT = ['#8B5CF6', '#6D28D9', '#3B0F8C'] as const;

/**
 * A value of the progress p over part of its range, clamped outside it. The native animation
 * engine cannot ease an interpolation, so a curve is drawn as a few straight pieces.
 */
function along(p: Animated.Value, from: number, to: number, out: [number, number], easing?: (t: number) => number) {
  const n = easing ? STEPS : 1;
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    inputRange.push(from + (to - from) * t);
    outputRange.push(out[0] + (out[1] - out[0]) * (easing ? easing(t) : t));
  }
  return p.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
}

/** A turn in degrees along p, for the logo's rotation. */
function turn(p: Animated.Value, from: number, to: number, out: [number, number], easing: (t: number) => number) {
  const deg = along(p, from, to, out, easing);
  return deg.interpolate({ inputRange: [-360, 360], outputRange: ['-360deg', '360deg'] });
}

/** Every move of the intro as a function of its progress p; built once per intro. */
function mkMoves(p: Animated.Value) {
  return {
    halo: { transform: [{ scale: along(p, 0, 1, [0.7, 1.25]) }] },
    sparkles: SPARKLES.map((k) => ({
      backgroundColor: k.color,
      opacity: along(p, k.start, k.start + 0.15, [0, 1]),
      transform: [{ translateX: k.x }, { translateY: k.y }, { scale: along(p, k.start, k.start + 0.2, [0, 1.4], backOut) }],
    })),
    logo: {
      opacity: along(p, 0.32, 0.5, [1, 0], cubicInOut),
      transform: [
        { translateY: along(p, 0.32, 0.5, [0, -120], cubicInOut) },
        { scale: along(p, 0, 0.28, [0.2, 1], backOut) },
        { rotate: turn(p, 0, 0.3, [-35, 0], cubicOut) },
      ],
    },
    box: {
      opacity: along(p, 0.22, 0.3, [0, 1]),
      transform: [{ translateY: along(p, 0.22, 0.45, [420, 0], backOut) }],
    },
    word: {
      opacity: along(p, 0.42, 0.55, [0, 1]),
      transform: [{ translateY: along(p, 0.42, 0.58, [40, 0], cubicOut) }],
    },
    tagline: {
      opacity: along(p, 0.55, 0.7, [0, 1]),
      transform: [{ translateY: along(p, 0.55, 0.72, [20, 0], cubicOut) }],
    },
  };
}

/** The drum turning: the next of the 24 frames every 42 ms. Only this box redraws at that pace. */
function TurningDrum() {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    const ticker = setInterval(() => setFrame((f) => (f + 1) % INTRO_FRAMES.length), FRAME_MS);
    return () => clearInterval(ticker);
  }, []);
  return <Image source={INTRO_FRAMES[frame]} style={s.frame} resizeMode="contain" />;
}

/**
 * The animated opening: a logo that lands, the drum of the washing machine turning, the word-mark
 * and the tagline. Ends at 2800 ms or at the first tap, fades out in 380 ms, then calls onDone once.
 */
export function Intro({ onDone }: { onDone: () => void }) {
  const [p] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(1));
  const [moves] = useState(() => mkMoves(p));
  const doneRef = useRef(onDone);
  useEffect(() => {
    doneRef.current = onDone;
  }, [onDone]);

  const finished = useRef(false);

  // The 2800 ms timer may fire during a fade started by a tap: only the first call counts.
  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    Animated.timing(fade, { toValue: 0, duration: INTRO_FADE_MS, easing: cubicOut, useNativeDriver: NATIVE_DRIVER }).start(
      () => doneRef.current(),
    );
  }, [fade]);

  useEffect(() => {
    const run = Animated.timing(p, { toValue: 1, duration: INTRO_RUN_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER });
    run.start();
    const end = setTimeout(finish, INTRO_END_MS);
    return () => {
      run.stop();
      clearTimeout(end);
    };
  }, [p, finish]);

  return (
    <Animated.View style={[s.fill, { opacity: fade }]}>
      <Pressable style={s.fill} onPress={finish} accessibilityRole="button" accessibilityLabel="Passer l’introduction">
        <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={s.fill}>
          <View style={s.center}>
            <Animated.View style={[s.halo, moves.halo]} />
            {SPARKLES.map((k, i) => (
              <Animated.View key={`${k.x},${k.y}`} style={[s.sparkle, moves.sparkles[i]]} />
            ))}
            <Animated.View style={[s.logo, moves.logo]}>
              <Logo size={150} />
            </Animated.View>
            <Animated.View style={moves.box}>
              <TurningDrum />
            </Animated.View>
            <Animated.View style={moves.word}>
              <Wordmark h={106} dark />
            </Animated.View>
            <Animated.View style={moves.tagline}>
              {/* The intro shows its tagline as it is, in every language. */}
              <Text style={[s.tagline, ff('b')]} numberOfLines={1}>
                {TAGLINE}
              </Text>
            </Animated.View>
          </View>
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
}

const s = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: 420, height: 420, borderRadius: 210, backgroundColor: 'rgba(196,181,253,0.25)' },
  sparkle: { position: 'absolute', width: 10, height: 10, borderRadius: 5 },
  logo: { position: 'absolute' },
  frame: { width: 230, height: 230 },
  tagline: { color: '#EDE9FE', fontSize: 17, marginTop: 8, paddingHorizontal: 16 },
});
