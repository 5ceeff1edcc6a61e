import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { T } from '../i18n';
import { ff } from '../theme/fonts';
import { palette } from '../theme/palette';

export type FieldFrameProps = { label?: string; children?: ReactNode };

/** The frame every input of a form shares: 6 px above and below, and its label when given. */
export function FieldFrame({ label, children }: FieldFrameProps) {
  return (
    <View style={styles.field}>
      {label ? (
        <T v="small" c={palette.text} style={[styles.label, ff('s')]}>
          {label}
        </T>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  label: { marginBottom: 6 },
});
