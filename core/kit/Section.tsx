/*
 * Draws a section heading with room for an optional element after it; the caller's `style` can
 * override the default margins.
 */
import type { ReactNode } from 'react';
import { StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { T } from '../i18n';
import { Row } from './Row';

export type SectionProps = { t: string; right?: ReactNode; style?: StyleProp<ViewStyle> };

export function Section({ t, right, style }: SectionProps) {
  return (
    <Row style={[styles.section, style]}>
      <T v="overline">{t}</T>
      {right}
    </Row>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 22, marginBottom: 8 },
});
