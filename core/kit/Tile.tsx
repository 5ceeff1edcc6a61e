import { View } from 'react-native';

import { T } from '../i18n';
import { ff } from '../theme/fonts';
import { palette } from '../theme/palette';
import { Icon } from './Icon';

export type TileProps = {
  icon?: string;
  mdi?: boolean;
  bg?: string;
  c?: string;
  size?: number;
  /** Shown instead of the glyph (initials, a number). */
  text?: string;
};

export function Tile({ icon, mdi, bg, c, size = 44, text }: TileProps) {
  const color = c ?? palette.primary;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.3,
        backgroundColor: bg ?? palette.primarySoft,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text !== undefined ? (
        <T v="h3" c={color} style={ff('b')}>
          {text}
        </T>
      ) : icon ? (
        <Icon n={icon} mdi={mdi} s={size * 0.5} c={color} />
      ) : null}
    </View>
  );
}
