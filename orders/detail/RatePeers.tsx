/*
 * Lets a party to an order rate the others, and shows ratings already given. The server's list of
 * targets decides what is drawn: a target with stars is read-only, and one without gets a picker
 * backed by a local draft. Sending posts the draft and then loads the list again, and that reload
 * is what turns the picker into the final rating. The star picker and the average badge hold no
 * state, so they can be used on their own.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { rereadIfLost, useIntents } from '../../core/api/intent';
import { check } from '../../core/api/schema';
import { useLoad } from '../../core/api/useLoad';
import { Field } from '../../core/frames';
import { T, tr } from '../../core/i18n';
import { Card, Icon, Pill, stateProps, useToast } from '../../core/kit';
import { palette } from '../../core/theme/palette';
import { ActBtn } from '../actions/ActBtn';
import type { OrderActions } from '../actions/useOrderActions';
import { type OrderRatings, RatingsSchema, type RatingTarget } from '../records';
import type { RatingSummary } from '../types';

const AMBER = '#F59E0B';
/**
 * Drives both the picker and the read-only row. The values are also the numbers sent to the
 * server, so they must stay within the scale it accepts.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * Zero means nothing is chosen yet: no star is filled and none is checked.
 */
export type StarPickProps = { v: number; set: (n: number) => void; size?: number };

/** Five pressable stars, read as a choice of one: a press gives its number, the chosen one is checked. */
export function StarPick({ v, set, size = 30 }: StarPickProps) {
  // Filling and checking differ on purpose. With v at 3, stars 1 to 3 are filled, but only star 3
  // is announced as checked, as a radio group expects.
  return (
    <View style={styles.stars} accessibilityRole="radiogroup">
      {STARS.map((n) => (
        <Pressable
          key={n}
          accessibilityRole="radio"
          accessibilityLabel={`${n} ${tr(n > 1 ? 'étoiles' : 'étoile')}`}
          {...stateProps({ checked: n === v })}
          onPress={() => set(n)}
          style={({ pressed }) => (pressed ? styles.grown : null)}
        >
          <Icon n={n <= v ? 'star' : 'star-outline'} s={size} c={n <= v ? AMBER : palette.faint} />
        </Pressable>
      ))}
    </View>
  );
}

export type RatingBadgeProps = { r: RatingSummary | null | undefined; label: string };

/** A party's average and count, or "Nouveau" before its first rating. */
export function RatingBadge({ r, label }: RatingBadgeProps) {
  // A null or missing summary and a count of zero all lead to the "Nouveau" pill, so an average
  // over no ratings is not shown.
  if (r && r.count > 0) {
    // Rounds to one decimal and writes a French comma: 4.26 becomes 43 tenths, then "4,3". A whole
    // average has no decimal, so 4 stays "4".
    const avg = String(Math.round(r.avg * 10) / 10).replace('.', ',');
    return <Pill t={`${tr(label)} ★ ${avg} (${r.count})`} bg={palette.soft} c={palette.ink} />;
  }
  return <Pill t={`${tr('Nouveau')} ${tr(label).toLowerCase()}`} bg={palette.soft} c={palette.muted} />;
}

export type RatePeersProps = {
  id: number;
  title?: string;
  card?: boolean;
  /** Changes when the ratings may have opened (the order's status, the mission's state): they load again. */
  reloadKey?: string;
  /** The order screen's action state: while any action runs, no rating is sent. */
  act: Pick<OrderActions, 'busy' | 'track'>;
};

/**
 * A draft with 0 stars has not been started. The comment field and send button appear only above
 * 0, so a rating without stars cannot be sent from here.
 */
type Draft = { stars: number; comment: string };

/** The parties of an order to rate, once rating is open; a rating is final. */
export function RatePeers({ id, title = 'Notez les autres participants', card, reloadKey = '', act }: RatePeersProps) {
  const path = `/orders/${encodeURIComponent(id)}/ratings`;
  // No polling interval is given, unlike the order itself. The list is refreshed by a change of
  // reloadKey or after a rating is sent.
  const q = useLoad<OrderRatings>(path, undefined, (a) => check(RatingsSchema, a));
  const toast = useToast();
  const intents = useIntents();
  // Keyed by target, so several people can be rated in any order without mixing their stars or
  // comments.
  const [drafts, setDrafts] = useState<Record<string, Draft>>({});
  const { load } = q;
  // Remembers the last key acted on. On mount the two are equal, so the effect adds no second
  // request to the one made by useLoad.
  const firstKey = useRef(reloadKey);
  useEffect(() => {
    if (reloadKey !== firstKey.current) {
      // Stored before loading, so a later run of the effect with the same key, for example because
      // load changed identity, does nothing.
      firstKey.current = reloadKey;
      void load();
    }
  }, [reloadKey, load]);

  const r = q.data;
  // Draws nothing while there is no data, while rating is closed, or when there is nobody to rate.
  // It must stay below the hooks, which have to run on every render.
  if (!r || !r.open || r.targets.length === 0) return null;
  // The loose comparison counts both null and undefined as not yet rated. At zero the header pill
  // turns into "Merci ✓".
  const left = r.targets.filter((t) => t.stars == null).length;

  // Looks only at the object's own keys, so a target key that matches an inherited name such as
  // "toString" still gets an empty draft.
  const draftOf = (key: string): Draft => (Object.hasOwn(drafts, key) ? drafts[key] : { stars: 0, comment: '' });
  // Merges a partial change into the draft: picking 4 stars keeps the comment, and typing keeps
  // the stars.
  const setDraft = (key: string, d: Partial<Draft>) => setDrafts((all) => ({ ...all, [key]: { ...draftOf(key), ...d } }));

  const send = (t: RatingTarget) => {
    const d = draftOf(t.key);
    // The same "rate:" key is given to the send button, which ties the running action to the
    // button of this one target.
    void act.track(`rate:${t.key}`, async () => {
      await rereadIfLost(() => intents.api(path, 'POST', { key: t.key, stars: d.stars, comment: d.comment.trim() }), load);
      toast('Merci pour votre note');
      // Brings the target back with its stars, which replaces the picker. The draft is left in
      // place but no longer read.
      await load();
    });
  };

  const body = (
    <View>
      <View style={styles.head}>
        <T v="h3" style={styles.grow}>
          {title}
        </T>
        {left > 0 ? (
          <Pill t={`${left} ${tr('à noter')}`} bg={palette.accentSoft} c={palette.accentInk} />
        ) : (
          <Pill t="Merci ✓" bg={palette.successSoft} c={palette.success} />
        )}
      </View>
      <T v="caption" style={styles.intro}>
        Vos notes aident chacun à faire mieux. Elles sont définitives.
      </T>
      {r.targets.map((t) => {
        const d = draftOf(t.key);
        return (
          <View key={t.key} style={styles.target}>
            <T v="small">{t.label}</T>
            <T v="strong">{t.name}</T>
            {t.stars != null ? (
              <>
                <View style={styles.stars} accessibilityLabel={`${t.stars} ${tr(t.stars > 1 ? 'étoiles' : 'étoile')}`}>
                  {STARS.map((n) => (
                    <Icon key={n} n={n <= t.stars! ? 'star' : 'star-outline'} s={14} c={AMBER} />
                  ))}
                </View>
                {t.comment ? <T v="caption">{['« ', t.comment, ' »']}</T> : null}
              </>
            ) : (
              <>
                <StarPick v={d.stars} set={(stars) => setDraft(t.key, { stars })} />
                {d.stars > 0 ? (
                  <>
                    <Field
                      value={d.comment}
                      onChangeText={(comment) => setDraft(t.key, { comment })}
                      placeholder="Un mot (facultatif)"
                      maxLength={300}
                    />
                    <ActBtn act={act} k={`rate:${t.key}`} t="Envoyer la note" small onPress={() => send(t)} />
                  </>
                ) : null}
              </>
            )}
          </View>
        );
      })}
    </View>
  );
  // Without the card flag the bare body is returned, so it can sit inside another block, as the
  // order page does with its action block.
  return card ? <Card style={styles.card}>{body}</Card> : body;
}

const styles = StyleSheet.create({
  card: { marginTop: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  intro: { marginTop: 4 },
  target: { marginTop: 14, gap: 6 },
  stars: { flexDirection: 'row', gap: 4 },
  grown: { transform: [{ scale: 1.2 }] },
});

