/*
 * Draws a tinted box with an icon and a text that takes the remaining width and wraps.
 */
import { StyleSheet, View } from 'react-native';

import { T } from '../i18n';
import { palette } from '../theme/palette';
import { Styles } from '../theme/styles';
import { Icon, type IconName } from './Icon';

export type NoteProps = { icon?: IconName; t: string; bg?: string; c?: string };

export function Note({ icon = 'information-circle-outline', t, bg, c }: NoteProps) {
  // Icon and text share this colour. The background is chosen separately, so a caller changing the
  // tone passes both `bg` and `c`.
  const color = c ?? palette.info;
  return (
    <View style={[Styles.note, { backgroundColor: bg ?? palette.infoSoft }]}>
      <Icon n={icon} s={18} c={color} />
      <T v="caption" c={color} style={styles.text}>
        {t}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, marginLeft: 10 },
});
