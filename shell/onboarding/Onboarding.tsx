/*
 * Shows one slide at a time, chosen by an index kept in local state. The main button moves the
 * index forward until the last slide, where it calls `onDone` instead; the skip button calls
 * `onDone` from any slide. Nothing is stored here, so a new mount starts again at the first slide,
 * and the parent has to act on `onDone` to leave the screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, useWindowDimensions, View } from 'react-native';

import { T, tr } from '../../core/i18n';
import { Btn, Wordmark } from '../../core/kit';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import type { OnboardingProps } from '../frame/screenProps';
import { ONBOARDING_SLIDES, PICTURE_ASPECT, pictureSide } from './slides';

/** The three slides of a first start; "Passer" and the last slide's button both end it. */
export function Onboarding({ onDone }: OnboardingProps) {
  const [index, setIndex] = useState(0);
  // This hook renders the component again when the window changes size, for example on rotation,
  // so the picture side follows the screen.
  const { width, height } = useWindowDimensions();
  const side = pictureSide(width, height);
  // Stays defined because the index starts at 0 and the button stops raising it on the last slide.
  const slide = ONBOARDING_SLIDES[index];
  // Derived from the list length, so adding or removing a slide moves the "Commencer" button
  // without another change.
  const last = index === ONBOARDING_SLIDES.length - 1;

  // The dots use the slide titles as React keys, so titles must differ. The empty flexible view
  // below the text takes up the spare height and keeps the button at the bottom, however short the
  // text is.
  return (
    <View style={{ flex: 1, backgroundColor: palette.bg }}>
      <LinearGradient colors={[palette.infoSoft, palette.violetSoft]} style={{ paddingHorizontal: 20, paddingTop: 12, paddingBottom: 28 }}>
        <View style={Styles.row}>
          <Wordmark h={46} />
          <Pressable accessibilityRole="button" accessibilityLabel={tr('Passer')} onPress={onDone} hitSlop={12}>
            <T v="strong" c={palette.muted}>
              Passer
            </T>
          </Pressable>
        </View>
        {/* The side is the picture's width; its height keeps the picture's shape, so it is drawn whole. */}
        <Image
          testID="slide-picture"
          source={slide.picture}
          resizeMode="cover"
          style={{ width: side, height: side / PICTURE_ASPECT, borderRadius: side * 0.13, alignSelf: 'center', marginTop: 18 }}
        />
      </LinearGradient>
      <View style={{ flex: 1, paddingHorizontal: 24, paddingTop: 22 }}>
        <View style={[Styles.rowC, { gap: 6, marginBottom: 18 }]}>
          {ONBOARDING_SLIDES.map((s, i) => (
            <View key={s.title} style={[Styles.dotO, i === index && Styles.dotOn]} />
          ))}
        </View>
        <T v="display" style={{ fontSize: 28 }}>
          {slide.title}
        </T>
        <T c={palette.muted} style={{ fontSize: 16, lineHeight: 23, marginTop: 10 }}>
          {slide.text}
        </T>
        <View style={{ flex: 1 }} />
        <Btn
          t={last ? 'Commencer' : 'Suivant'}
          kind="accent"
          onPress={last ? onDone : () => setIndex(index + 1)}
          style={{ marginBottom: 24 }}
        />
      </View>
    </View>
  );
}
