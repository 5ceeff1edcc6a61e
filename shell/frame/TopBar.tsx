/*
 * Draws the brand on the left and, for roles other than admin, a button on the right that calls
 * `onSpaces`. The role picks the title and the button's icon, colours and words, through
 * `spaceOf`. It holds no state: changing space is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { T, tr } from '../../core/i18n';
import { Icon, Logo } from '../../core/kit';
import { palette } from '../../core/theme/palette';
import type { User } from '../session/session';
import { spaceOf } from '../spaces/spaces';

/** The partners' top bar: the brand, the laundry's name, and the button that changes space. */
export function TopBar({ user, onSpaces }: { user: User; onSpaces: () => void }) {
  const role = user.role;
  const space = spaceOf(role);
  // The second line needs both the "pressing" role and a non-empty laundry name; a user without a
  // laundry record just gets the title.
  return (
    <View style={[s.bar, { backgroundColor: palette.surface, borderBottomColor: palette.line }]}>
      <Logo size={32} />
      <View style={s.brand}>
        <T v="h1" style={s.title}>
          {role === 'pressing' ? ['Pemo', ' Pro'] : 'Pemo'}
        </T>
        {role === 'pressing' && user.laundry?.name ? (
          <T v="small" numberOfLines={1}>
            {user.laundry.name}
          </T>
        ) : null}
      </View>
      {role !== 'admin' && (
        <Pressable
          onPress={onSpaces}
          accessibilityRole="button"
          accessibilityLabel={tr('Changer d’espace')}
          style={[s.space, { backgroundColor: space.soft }]}
        >
          <Icon n={space.icon} s={16} c={space.color} />
          <T v="small" c={space.color}>
            {['Mode', ' ', space.title]}
          </T>
          <Icon n="swap-horizontal" s={16} c={space.color} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `brand` takes the width left over, which pushes the space button to the right edge and gives a
 * long laundry name a limit to be cut at.
 */
const s = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1 },
  brand: { flex: 1 },
  title: { fontSize: 20, lineHeight: 24 },
  space: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 7, borderRadius: 999 },
});
