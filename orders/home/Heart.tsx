/*
 * Draws the favourite mark as a button whose state belongs to the caller: a press reports back,
 * and the icon changes when `on` does.
 */
import { Pressable } from 'react-native';

import { tr } from '../../core/i18n';
import { Icon } from '../../core/kit';
import { palette, WHITE } from '../../core/theme/palette';

export type HeartProps = { on: boolean; onPress: () => void; size?: number };

export function Heart({ on, onPress, size = 22 }: HeartProps) {
  // The label names what a press will do, not the present state. `hitSlop` adds 10 on each side,
  // so the default 22 icon reacts over about 42.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={tr(on ? 'Retirer des favoris' : 'Ajouter aux favoris')} hitSlop={10} onPress={onPress}>
      <Icon n={on ? 'heart' : 'heart-outline'} s={size} c={on ? palette.danger : WHITE} />
    </Pressable>
  );
}
