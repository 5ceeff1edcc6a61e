/*
 * The drawing pieces shared by the two ratings pages: read-only stars, an average as text, the
 * header and the list of reviews. They load nothing and keep no state; the pages pass them records
 * already checked by their schemas. The header and the list both draw their stars with `StarsRO`,
 * so rounding is the same for an average and for a single review.
 */
import { StyleSheet, View } from 'react-native';

import { own } from '../../core/api/schema';
import { D } from '../../core/format';
import { T } from '../../core/i18n';
import { Card, Empty, Icon } from '../../core/kit';
import { ff } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import type { Review } from './records';

/** The stars keep their amber in every theme. */
const STAR = '#F59E0B';
/**
 * Keyed by the `from_role` of a review. A role outside this table gets no author label, and the
 * rest of the row is still drawn.
 */
const AUTHORS: Readonly<Record<string, string>> = { customer: 'Client', pressing: 'Pressing', courier: 'Livreur' };

/** Five stars, filled up to the value rounded to the nearest whole star. */
export function StarsRO({ v, size = 14 }: { v: number; size?: number }) {
  // Halves round up: 4.5 fills five stars and 4.4 fills four. NaN or an infinite value counts as
  // 0, which leaves five outlines.
  const full = Math.round(Number.isFinite(v) ? v : 0);
  return (
    <View style={s.stars} accessibilityLabel={`${full}/5`}>
      {[1, 2, 3, 4, 5].map((i) => (
        <Icon key={i} n={i <= full ? 'star' : 'star-outline'} s={size} c={STAR} />
      ))}
    </View>
  );
}

/** An average as the app writes it: a decimal comma, or "–" without one. */
export function ratingText(rating: number | null | undefined): string {
  // 4.5 gives "4,5" and 4 gives "4": the number is not padded or rounded. A zero is a real average
  // and is written "0", unlike null.
  return typeof rating === 'number' && Number.isFinite(rating) ? String(rating).replace('.', ',') : '–';
}

/**
 * Without an average, the text shows "–" and the stars fall back to 0, so a laundry not rated yet
 * shows five outlines.
 */
export function RatingHead({ rating, count, sub }: { rating?: number | null; count: number; sub?: string }) {
  return (
    <View style={[Styles.card, s.head]}>
      <T v="display" style={s.big}>
        {ratingText(rating)}
      </T>
      <StarsRO v={rating ?? 0} size={20} />
      <T v="small" style={s.count}>
        {[count, ' avis', sub ? ' · ' : '', sub ?? '']}
      </T>
    </View>
  );
}

/**
 * An empty list returns early with the message in `empty`. Row keys begin with the index because
 * the code and the date may both be missing, and two such reviews would otherwise share a key.
 */
export function ReviewList({ reviews, empty }: { reviews: readonly Review[]; empty?: string }) {
  if (!reviews.length) return <Empty icon="star-outline" t="Pas encore d’avis" sub={empty} />;
  return (
    <Card>
      {reviews.map((r, i) => {
        const author = own(AUTHORS, r.from_role);
        return (
          <View key={`${i}:${r.code ?? ''}:${r.created_at ?? ''}`} style={[s.row, i > 0 && Styles.divider]}>
            <View style={s.top}>
              <StarsRO v={r.stars} />
              {author ? (
                <T v="small" c={palette.text} style={[s.author, ff('s')]}>
                  {author}
                </T>
              ) : null}
              <T v="small" style={s.when}>
                {D(r.created_at) + (r.code !== undefined ? ` · #${r.code}` : '')}
              </T>
            </View>
            <T v="body" c={r.comment ? palette.text : palette.muted} style={s.comment}>
              {r.comment ? `« ${r.comment} »` : 'Sans commentaire'}
            </T>
            {r.laundry ? <T v="small">{r.laundry}</T> : null}
          </View>
        );
      })}
    </Card>
  );
}

/**
 * `when` takes the free space on its left, which pushes the date and code to the right end of the
 * line, with or without an author.
 */
const s = StyleSheet.create({
  stars: { flexDirection: 'row', gap: 2 },
  head: { alignItems: 'center', paddingVertical: 20 },
  big: { fontSize: 44, lineHeight: 52 },
  count: { marginTop: 6 },
  row: { paddingVertical: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  author: { marginLeft: 2 },
  when: { marginLeft: 'auto' },
  comment: { marginTop: 6 },
});
