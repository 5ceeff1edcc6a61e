/*
 * Draws a small rounded label with an optional icon before the text.
 */
import { StyleProp, View, ViewStyle } from 'react-native';

import { T } from '../i18n';
import { ff } from '../theme/fonts';
import { palette } from '../theme/palette';
import { Styles } from '../theme/styles';
import { Icon, type IconName } from './Icon';

export type PillProps = { t: string; icon?: IconName; bg?: string; c?: string; style?: StyleProp<ViewStyle> };

export function Pill({ t, icon, bg, c, style }: PillProps) {
  const color = c ?? palette.primary;
  // `style` comes last, so a caller's background wins over `bg`. Icon and text take the one
  // `color`, which `style` does not change.
  return (
    <View style={[Styles.pill, { backgroundColor: bg ?? palette.primarySoft }, style]}>
      {icon ? <Icon n={icon} s={13} c={color} /> : null}
      <T v="small" c={color} style={ff('s')}>
        {t}
      </T>
    </View>
  );
}
