/*
 * Draws the home banner in three layers: a slowly moving city picture, a gradient over it, and the
 * title on top. The parent says through `shown` whether the banner is in view, and that is handed
 * to the motion hook. `HERO_HEIGHT` is exported so that the scrolling parent measures against the
 * height drawn here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { T } from '../../core/i18n';
import { type Pan, usePan } from '../../core/motion/pan';
import { palette, WHITE } from '../../core/theme/palette';
import { CITY_PICTURES } from '../../core/vocab';
import { nightBanner } from './rules';

const PAN: Pan = { scale: [1.04, 1.16], x: [-8, 10], ms: 16000 };
const LILAC = '#E9E2FB';
/**
 * One position per colour in `shade`: both lists must keep the same length, four here.
 */
const SHADE_STOPS = [0, 0.45, 0.7, 1] as const;

/** The banner's height: once the list has scrolled past it, the banner is out of view. */
export const HERO_HEIGHT = 250;

export type CityHeroProps = { title: string; shown?: boolean };

/** The home's banner: the city by day or night, panning slowly while in view, with the greeting over it. */
export function CityHero({ title, shown = true }: CityHeroProps) {
  const motion = usePan(PAN, shown);
  // The hour is read once, at mount. A banner left open across nightfall keeps its picture until
  // it is mounted again.
  const [night] = useState(() => nightBanner(new Date().getHours(), palette.dark));

  // The last colour is the page background, so the foot of the picture fades into the page. The
  // array is built once per mount and stays the same object between renders.
  const shade = useMemo(() => ['rgba(46,16,101,0.55)', 'rgba(46,16,101,0.05)', 'rgba(46,16,101,0)', palette.bg] as const, []);

  return (
    <View style={styles.banner} accessibilityRole="header">
      <Animated.Image source={night ? CITY_PICTURES.night : CITY_PICTURES.day} style={[styles.picture, motion]} resizeMode="cover" />
      <LinearGradient colors={shade} locations={SHADE_STOPS} style={StyleSheet.absoluteFill} />
      <T v="display" c={WHITE} numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
        {title}
      </T>
    </View>
  );
}

/**
 * The picture is 290 high and starts 10 above a 250 banner, which leaves 30 spare below;
 * `overflow: 'hidden'` crops that and whatever the motion pushes outside.
 */
const styles = StyleSheet.create({
  banner: { height: HERO_HEIGHT, backgroundColor: LILAC, overflow: 'hidden' },
  picture: { position: 'absolute', top: -10, left: 0, right: 0, height: 290, width: '100%' },
  title: {
    position: 'absolute',
    top: 22,
    left: 22,
    right: 22,
    fontSize: 32,
    lineHeight: 40,
    letterSpacing: -1,
    fontWeight: '800',
    textShadowColor: 'rgba(91,33,182,0.6)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
});
