/*
 * Shows an order's progress as `timelineOf` describes it: either a plain caption, or a filled bar
 * with the current stage on the left and the next one on the right.
 */
import { StyleSheet, View } from 'react-native';

import { T } from '../../core/i18n';
import { Styles } from '../../core/theme/styles';
import type { Order } from '../types';
import { timelineOf } from './texts';

export type TimelineProps = { o: Order };

/** One line of progress: the bar with the current stage and the next one. */
export function Timeline({ o }: TimelineProps) {
  const t = timelineOf(o);
  // Leaving early for a note narrows the type, so `pct`, `left` and `right` are read only for a
  // bar. The third stage of six fills 50%; a completed order fills 100% and has no right-hand
  // text.
  if (t.kind === 'note') return <T v="caption">{t.text}</T>;
  return (
    <View>
      <View style={Styles.track}>
        <View style={[Styles.trackIn, { width: `${t.pct}%` }]} testID="timeline-fill" />
      </View>
      <View style={styles.row}>
        <T v="small" style={styles.left}>
          {t.left}
        </T>
        {t.right ? <T v="small">{t.right}</T> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, gap: 8 },
  left: { flex: 1 },
});
