/*
 * Draws the detailed "Parcours" card, one row per stage with its dot, connecting line, title and
 * actor. `journeyRows` first picks the list of stages and the zero-based index of the current one;
 * the card then derives each row's state by comparing positions with that index. Only the current
 * row is opened, with its description, whose turn it is and the action block. A stopped order gets
 * a red note instead and has no current row. `Dot` is exported because the customer's short card
 * draws the same dots.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { T } from '../../core/i18n';
import { Card, Icon, Note, Pill } from '../../core/kit';
import { NowHalo } from '../../core/motion';
import { ff } from '../../core/theme/fonts';
import { palette, WHITE } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { isOwnActor, missionJourney, sixSteps, STEP_ACTORS, type StepActor } from '../journey';
import { statusLabel } from '../status';
import type { Order } from '../types';

/**
 * `act` is placed inside the current stage, so a stopped or finished order does not show it even
 * when the parent passes one.
 */
export type JourneyProps = { o: Order; role: string; act?: ReactNode };

/**
 * `who` decides both the pill and whether the stage is the viewer's own. When `parts` is present
 * it is shown instead of `d`: the description cut into words and values, such as "Le client paie
 * ", the amount, and the rest.
 */
type Row = { k: string; t: string; who: StepActor; d: string; parts?: string[] };

/** The stages the viewer follows: a courier's own mission steps, else the order's six stages. */
export function journeyRows(o: Order, role: string): { rows: Row[]; idx: number; stopped: boolean } {
  // A courier without a mission falls through to the order's stages, so both conditions are needed
  // before `missionJourney` is called.
  if (role === 'courier' && o.mission) {
    const m = missionJourney(o);
    // A mission is never reported as stopped, so the red note cannot appear on this path.
    return { rows: m.steps, idx: m.idx, stopped: false };
  }
  const s = sixSteps(o);
  return { rows: s.stages, idx: s.idx, stopped: s.cur === 'stop' };
}

/** The "Parcours" card: every stage, the current one opened with its action block. */
export function Journey({ o, role, act }: JourneyProps) {
  const { rows, idx, stopped } = journeyRows(o, role);
  const n = rows.length;
  // The stopped case is tested first, so the status label wins whatever the index is. Otherwise
  // `idx` counts from zero: 2 with six rows reads "Étape 3 sur 6", and 6 reads "Terminé ✓". The
  // numbers are passed as separate pieces, apart from the words around them.
  const head = stopped ? statusLabel(o.status) : idx >= n ? 'Terminé ✓' : ['Étape ', String(idx + 1), ' sur ', String(n)];
  return (
    <Card style={styles.card}>
      <View style={[Styles.row, styles.head]}>
        <T v="h2">Parcours</T>
        <T v="small" c={stopped ? palette.danger : palette.muted} style={ff('s')}>
          {head}
        </T>
      </View>
      {stopped ? (
        <Note
          icon="close-circle-outline"
          bg={palette.dangerSoft}
          c={palette.danger}
          t={o.status === 'REFUNDED' ? 'Commande arrêtée : le client a été remboursé.' : 'Commande annulée.'}
        />
      ) : null}
      {rows.map((st, i) => {
        // With `idx` 2, rows 0 and 1 are done, row 2 is current and the rest are pending. An `idx`
        // of `n` or more leaves every row done. `stopped` overrides the comparison, so even stages
        // the order had passed are shown as pending.
        const state = stopped ? 'pending' : i < idx ? 'done' : i === idx ? 'current' : 'pending';
        // Chooses between the highlighted "À vous de jouer" and a waiting line. When the stage is
        // not the viewer's own, an `auto` stage shows a spinner, and another actor's shows "En
        // attente : " with the label in lower case, for example "pressing".
        const own = isOwnActor(st.who, role);
        // An actor with no entry in the table gets the `all` entry, so the pill has a label and an
        // icon to draw.
        const actor = STEP_ACTORS[st.who] ?? STEP_ACTORS.all;
        // Opens the row. The halo is placed before the dot in the tree, so the dot is painted on
        // top of it.
        const current = state === 'current';
        // The index is part of the key, which keeps keys unique even if two rows share the same
        // `k`.
        return (
          <View key={`${st.k}-${i}`} style={styles.stage} testID={`stage-${state}`}>
            <View style={styles.left}>
              <View>
                {current ? <NowHalo /> : null}
                <Dot state={state} n={i + 1} />
              </View>
              {i < n - 1 ? <View style={[Styles.jLine, state === 'done' && { backgroundColor: palette.success }]} /> : null}
            </View>
            <View style={[styles.right, { paddingBottom: current ? 18 : 14 }]}>
              <View style={styles.titleRow}>
                <T
                  v={current ? 'h3' : 'strong'}
                  c={state === 'done' ? palette.text : current ? palette.ink : palette.faint}
                  style={styles.title}
                >
                  {st.t}
                </T>
                <Pill
                  t={actor.label}
                  icon={actor.icon}
                  bg={current && own ? palette.primarySoft : palette.soft}
                  c={current && own ? palette.primary : palette.muted}
                />
              </View>
              {current ? (
                <>
                  <T v="caption" style={styles.desc}>
                    {st.parts ?? st.d}
                  </T>
                  {own ? (
                    <View style={[Styles.jYou, styles.you]}>
                      <Icon n="hand-right-outline" s={16} c={palette.primary} />
                      <T v="small" c={palette.primary} style={[styles.youText, ff('b')]}>
                        À vous de jouer
                      </T>
                    </View>
                  ) : (
                    <View style={styles.wait}>
                      {st.who === 'auto' ? (
                        <>
                          <ActivityIndicator size="small" color={palette.primary} />
                          <T v="small">En cours…</T>
                        </>
                      ) : (
                        <>
                          <Icon n="time-outline" s={15} c={palette.muted} />
                          <T v="small">{['En attente : ', actor.label.toLowerCase()]}</T>
                        </>
                      )}
                    </View>
                  )}
                  {act ? <View style={styles.act}>{act}</View> : null}
                </>
              ) : null}
            </View>
          </View>
        );
      })}
    </Card>
  );
}

/**
 * `n` is the number to print, counted from one; both cards pass their index plus one.
 */
export type DotProps = { state: 'done' | 'current' | 'pending'; n: number };

/** A stage's dot: a check when done, its number otherwise. */
export function Dot({ state, n }: DotProps) {
  // A finished stage returns early with a check, so `n` has no effect in this state.
  if (state === 'done') {
    return (
      <View style={[Styles.jDot, { backgroundColor: palette.success, borderColor: palette.success }]}>
        <Icon n="checkmark" s={15} c={WHITE} />
      </View>
    );
  }
  // The current dot is filled, with a white number; a pending one keeps the base style and a faint
  // number.
  const current = state === 'current';
  return (
    <View style={[Styles.jDot, current && { backgroundColor: palette.primary, borderColor: palette.primary }]}>
      <T v="small" c={current ? WHITE : palette.faint} style={[styles.num, ff('b')]}>
        {String(n)}
      </T>
    </View>
  );
}

/**
 * The fixed width of `left` lines the dots up from row to row. `title` takes the width the pill
 * leaves, so a long title wraps onto more lines instead of pushing the pill below it.
 */
const styles = StyleSheet.create({
  card: { marginTop: 14 },
  head: { marginBottom: 12 },
  stage: { flexDirection: 'row' },
  left: { width: 28, alignItems: 'center' },
  right: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', flexWrap: 'nowrap', gap: 8 },
  title: { flex: 1 },
  desc: { marginTop: 4 },
  you: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 8 },
  youText: { marginLeft: 6 },
  wait: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  num: { fontSize: 12 },
  act: { marginTop: 12 },
});
