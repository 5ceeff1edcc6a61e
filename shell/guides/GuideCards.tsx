/*
 * Shows the cards of one guide as a small pager whose only state is the index of the current card.
 * The step counter, the dots and the two buttons all derive from that index and write back to it,
 * so they cannot disagree about the position. The texts and pictures come from GUIDES, with each
 * picture name looked up in ILLUSTRATIONS.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { T, tr } from '../../core/i18n';
import { Btn, Icon, stateProps } from '../../core/kit';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { ILLUSTRATIONS } from '../../core/vocab';
import { GUIDES, type GuideKind } from './guides';

export type GuideCardsProps = { kind: GuideKind };

/** One card of the guide at a time, with the previous and next buttons and a dot per card. */
export function GuideCards({ kind }: GuideCardsProps) {
  // Each guide needs at least one card: with an empty list the lookup below gives undefined and
  // reading its picture throws.
  const cards = GUIDES[kind].cards;
  // Zero-based, while the labels add 1: index 0 reads "Étape 1". The index outlives a change of
  // kind, because the component stays mounted.
  const [i, setI] = useState(0);
  // Caps the index for a guide with fewer cards: with i at 5 and a change from six cards to four,
  // min(5, 3) picks the last card instead of undefined.
  const card = cards[Math.min(i, cards.length - 1)];
  return (
    <View>
      <View style={Styles.guideCard}>
        <Image source={ILLUSTRATIONS[card.img]} style={styles.img} resizeMode="cover" />
        <T v="overline" style={styles.step}>
          {'Étape '}
          {i + 1}
          {' sur '}
          {cards.length}
        </T>
        <T v="h3">{card.title}</T>
        {card.lines.map((line) => (
          <View key={line} style={styles.line}>
            <Icon n="checkmark-circle" s={18} c={palette.success} />
            <T v="caption" style={styles.lineText}>
              {line}
            </T>
          </View>
        ))}
      </View>
      <View style={styles.dots}>
        {cards.map((c, k) => (
          <Pressable
            key={c.title}
            accessibilityRole="button"
            accessibilityLabel={tr('Étape ') + (k + 1)}
            {...stateProps({ pressed: k === i })}
            hitSlop={6}
            onPress={() => setI(k)}
            style={[Styles.dotO, k === i && Styles.dotOn]}
          />
        ))}
      </View>
      {/* The buttons get a row of their own, and the next one goes under the other on a narrow phone. */}
      <View style={styles.nav}>
        <Btn t="Étape précédente" kind="ghost" small icon="chevron-back" disabled={i === 0} onPress={() => setI(i - 1)} />
        <Btn t="Étape suivante" kind="soft" small style={styles.next} disabled={i === cards.length - 1} onPress={() => setI(i + 1)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  img: { width: 64, height: 64, borderRadius: 16 },
  step: { marginTop: 12, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  lineText: { flex: 1, marginLeft: 8 },
  dots: { flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  nav: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 8 },
  next: { marginLeft: 'auto' },
});
