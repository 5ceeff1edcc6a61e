import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { T, tr } from '../../core/i18n';
import { Icon, type IconName } from '../../core/kit';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';

export type MenuItemProps = { icon: IconName; t: string; onPress: () => void; right?: ReactNode; last?: boolean };

/** A menu row of the profile and the settings: icon, label, and a chevron or what `right` gives. */
export function MenuItem({ icon, t, onPress, right, last }: MenuItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(t)}
      onPress={onPress}
      style={[Styles.menu, last && styles.last]}
    >
      <Icon n={icon} s={22} c={palette.ink} />
      <T style={styles.label}>{t}</T>
      {right === undefined ? <Icon n="chevron-forward" s={18} c={palette.faint} /> : right}
    </Pressable>
  );
}

/** A summary at the right of a menu row, followed by the chevron. */
export function MenuSummary({ text }: { text: string }) {
  return (
    <View style={styles.summary}>
      <T v="small" c={palette.muted}>
        {text}
      </T>
      <Icon n="chevron-forward" s={18} c={palette.faint} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1 },
  last: { borderBottomWidth: 0 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
