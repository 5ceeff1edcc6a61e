import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { palette } from '../theme/palette';

export type IconProps = {
  /** Glyph name, of the Ionicons set unless `mdi`. */
  n: string;
  s?: number;
  c?: string;
  /** Take the glyph from the Material Design Icons set. */
  mdi?: boolean;
};

export function Icon({ n, s = 20, c, mdi }: IconProps) {
  const color = c ?? palette.text;
  if (mdi) return <MaterialCommunityIcons name={n as never} size={s} color={color} />;
  return <Ionicons name={n as never} size={s} color={color} />;
}
