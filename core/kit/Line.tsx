import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { T } from '../i18n';
import { palette } from '../theme/palette';
import { Row } from './Row';

export type LineProps = { l: ReactNode; r?: ReactNode; bold?: boolean; c?: string };

/** One label and value line of a price or detail list. */
export function Line({ l, r, bold, c }: LineProps) {
  return (
    <Row style={styles.line}>
      <T v={bold ? 'strong' : 'body'} c={c ?? (bold ? palette.ink : palette.muted)}>
        {l}
      </T>
      <T v={bold ? 'h3' : 'body'} c={c ?? palette.text} style={styles.value}>
        {r}
      </T>
    </Row>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 4, flexWrap: 'nowrap', gap: 12 },
  // The value (an amount) keeps its width; a long label wraps instead.
  value: { flexShrink: 0, textAlign: 'right' },
});
