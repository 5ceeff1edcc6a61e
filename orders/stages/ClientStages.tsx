/*
 * Draws the customer's short progress card, from a row of labelled dots down to a link to the
 * detailed stages. `clientPos` reduces the status to one position, which is compared with each
 * label's index to choose the dot, line and text colours. The card keeps no state: the link only
 * calls `onDetail`, so the parent decides which view is shown.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { T, tr } from '../../core/i18n';
import { Card } from '../../core/kit';
import { ff } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import type { Order } from '../types';
import { Dot } from './Journey';
import { LiveDispatch } from './LiveDispatch';
import { clientLabels, clientPos, clientSentence } from './texts';

export type ClientStagesProps = { o: Order; act?: ReactNode; onDetail: () => void };

const CLEAR = 'transparent';

/** The customer's simple view: four dots, one sentence, the courier banner and the action block. */
export function ClientStages({ o, act, onDetail }: ClientStagesProps) {
  const p = clientPos(o.status);
  const labels = clientLabels(o);
  return (
    <Card style={styles.card}>
      <View style={styles.dots}>
        {labels.map((label, i) => {
          // With `p` = 2, four dots read done, done, current, pending. A `p` of -1 matches no
          // index and exceeds none, so each dot is pending; a `p` equal to the number of labels
          // makes them all done.
          const state = p > i ? 'done' : p === i ? 'current' : 'pending';
          // Each column draws half of the line on either side of its dot. The outermost halves are
          // transparent rather than left out, which keeps the first and last dots centred. The
          // left half turns green once its stage is reached, the right half only once it is done,
          // so the two halves that meet between neighbouring dots share a colour.
          const leftLine = i === 0 ? CLEAR : state !== 'pending' ? palette.success : palette.line;
          const rightLine = i === labels.length - 1 ? CLEAR : state === 'done' ? palette.success : palette.line;
          // The label serves as the key, so the labels of one order must differ from each other.
          return (
            <View key={label} style={styles.col} testID={`dot-${state}`}>
              <View style={styles.lineRow}>
                <View style={[styles.half, { backgroundColor: leftLine }]} />
                <Dot state={state} n={i + 1} />
                <View style={[styles.half, { backgroundColor: rightLine }]} />
              </View>
              <T
                v="small"
                c={state === 'current' ? palette.ink : state === 'done' ? palette.text : palette.faint}
                style={[styles.label, state === 'current' && ff('b')]}
              >
                {label}
              </T>
            </View>
          );
        })}
      </View>
      <T c={p === -1 ? palette.danger : palette.ink} style={[styles.sentence, ff('s')]}>
        {clientSentence(o)}
      </T>
      <LiveDispatch o={o} role="customer" />
      {act ? <View style={styles.act}>{act}</View> : null}
      <Pressable accessibilityRole="button" accessibilityLabel={tr('Voir le détail de chaque étape')} onPress={onDetail} style={styles.link}>
        <T v="small" c={palette.primary} style={ff('b')}>
          Voir le détail de chaque étape
        </T>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 14 },
  dots: { flexDirection: 'row', flexWrap: 'nowrap' },
  col: { flex: 1, alignItems: 'center' },
  lineRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  half: { flex: 1, height: 3 },
  label: { textAlign: 'center', marginTop: 6 },
  sentence: { marginTop: 14 },
  act: { marginTop: 12 },
  link: { marginTop: 12, alignSelf: 'flex-start' },
});
