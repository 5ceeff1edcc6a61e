/*
 * Draws a rounded square holding either a short text or a glyph, with proportions that follow
 * `size`. At the default 44, the glyph is 22 and the corner radius 13.2.
 */
import { View } from 'react-native';

import { T } from '../i18n';
import { ff } from '../theme/fonts';
import { palette } from '../theme/palette';
import { Icon, type IconName, type MdiName } from './Icon';

export type TileProps = (
  | { icon?: IconName; mdi?: false }
  | { /** A glyph of the second set. */ icon?: MdiName; mdi: true }
) & {
  bg?: string;
  c?: string;
  size?: number;
  /** Shown instead of the glyph (initials, a number). */
  text?: string;
};

export function Tile(props: TileProps) {
  // `mdi` and `icon` are read from `props` further down, so that testing `props.mdi` narrows the
  // icon name to the matching set. An empty `text` still replaces the glyph, as only undefined
  // counts as absent.
  const { bg, c, size = 44, text } = props;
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
      ) : props.mdi ? (
        props.icon && <Icon n={props.icon} mdi s={size * 0.5} c={color} />
      ) : (
        props.icon && <Icon n={props.icon} s={size * 0.5} c={color} />
      )}
    </View>
  );
}
