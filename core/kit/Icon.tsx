import createIconSet from '@expo/vector-icons/createIconSet';

import { palette } from '../theme/palette';
import { IONICONS_GLYPHS, MDI_GLYPHS } from './icons/glyphs.generated';
import type { IconName, MdiName } from './icons/names';

export type { IconName, MdiName } from './icons/names';

// Only the glyphs the app lists (core/kit/icons/names.ts), in fonts cut down to them.
const Ionicons = createIconSet(IONICONS_GLYPHS, 'pemo-ionicons', require('../../assets/fonts/ionicons-subset.ttf'));
const MaterialCommunityIcons = createIconSet(MDI_GLYPHS, 'pemo-mdi', require('../../assets/fonts/mdi-subset.ttf'));

type Common = { s?: number; c?: string };

export type IconProps = Common &
  (
    | { /** Glyph name, of the Ionicons set unless `mdi`. */ n: IconName; mdi?: false }
    | { /** Take the glyph from the Material Design Icons set. */ n: MdiName; mdi: true }
  );

export function Icon({ n, s = 20, c, mdi }: IconProps) {
  const color = c ?? palette.text;
  if (mdi) return <MaterialCommunityIcons name={n} size={s} color={color} />;
  return <Ionicons name={n} size={s} color={color} />;
}

/** A name the server sent, when the app carries its glyph; else `fallback`. */
export function iconOr(name: unknown, fallback: IconName): IconName {
  return typeof name === 'string' && Object.hasOwn(IONICONS_GLYPHS, name) ? (name as IconName) : fallback;
}
