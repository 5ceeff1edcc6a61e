/*
 * Draws the role spaces of one account as cards, alone or inside a sheet. Nothing here changes the
 * session: a press goes out through `onSwitch` or `onApply`, and the result comes back as a new
 * `user` or `busy`. For each card, the user's role and `spaceStatus` together decide what a press
 * does, which mark stands on the right and which caption is shown.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Sheet } from '../../core/frames';
import { T, tr } from '../../core/i18n';
import { Card, Icon, Pill, Tile } from '../../core/kit';
import { palette } from '../../core/theme/palette';
import type { ApplyMode } from '../frame/navigation';
import type { Role, User } from '../session/session';
import { SPACES, spaceStatus } from './spaces';

type ListProps = {
  user: User;
  onSwitch: (mode: Role) => void;
  onApply: (mode: ApplyMode) => void;
  busy: Role | null;
};

/**
 * The order here is the order on screen. `admin` is also a role with an entry in `SPACES`, but
 * being absent here it gets no card.
 */
const LISTED: readonly Role[] = ['customer', 'pressing', 'courier'];
/**
 * Used only for the status 'none', which `spaceStatus` never gives for customer; hence no customer
 * entry, and the `??` fallback to `desc` where the caption is built.
 */
const JOIN_TEXT: Partial<Record<Role, string>> = {
  pressing: 'Inscrivez votre pressing et recevez des commandes',
  courier: 'Gagnez de l’argent en livrant à Lomé',
};
const JOIN_LINK: Partial<Record<Role, string>> = { pressing: 'Ouvrir', courier: 'Devenir' };

/** The three spaces of an account: enter one, or apply for one not opened yet. */
export function SpaceList({ user, onSwitch, onApply, busy }: ListProps) {
  return (
    <View style={s.list}>
      {LISTED.map((mode) => {
        // Read at render time, because a theme apply replaces the whole `SPACES` object; a copy
        // kept at module level would hold the old colours.
        const space = SPACES[mode];
        const status = spaceStatus(user, mode);
        const current = user.role === mode;
        // A pending space goes to `onSwitch` just as an open one does; only 'none' leads to the
        // application. The cast holds because 'none' can come only from pressing or courier.
        const press = current ? undefined : () => (status === 'none' ? onApply(mode as ApplyMode) : onSwitch(mode));
        let right;
        // The first match wins, so a busy card spins whatever its status. With role pressing, busy
        // customer and no courier status, the cards show a spinner, "Actif" and "Devenir".
        if (busy === mode) right = <ActivityIndicator color={space.color} />;
        else if (current) right = <Pill t="Actif" icon="checkmark" bg={space.soft} c={space.color} />;
        else if (status === 'none') right = <T v="strong" c={space.color}>{JOIN_LINK[mode]}</T>;
        else right = <Icon n="chevron-forward" s={18} c={palette.faint} />;
        return (
          <Card
            key={mode}
            onPress={press}
            label={`${tr('Mode')} ${tr(space.title)}`}
            style={[s.card, current && { borderWidth: 1.5, borderColor: space.color }]}
          >
            <Tile icon={space.icon} bg={space.soft} c={space.color} />
            <View style={s.text}>
              <View style={s.titleRow}>
                <T v="h3">{['Mode', ' ', space.title]}</T>
                {status === 'pending' && <Pill t="En validation" bg={palette.accentSoft} c={palette.accentInk} />}
              </View>
              <T v="caption">{status === 'none' ? (JOIN_TEXT[mode] ?? space.desc) : space.desc}</T>
            </View>
            {right}
          </Card>
        );
      })}
    </View>
  );
}

/**
 * Unlike the list, the sheet accepts a null user; it then shows its title and lead text without
 * any card.
 */
type SheetProps = Omit<ListProps, 'user'> & { visible: boolean; onClose: () => void; user: User | null };

/** The sheet behind the top bar's space button. */
export function SpaceSheet({ visible, onClose, user, onSwitch, onApply, busy }: SheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} title="Changer de mode">
      <T v="caption" style={s.lead}>
        Un seul compte pour commander, gérer votre pressing ou livrer. Passez de l’un à l’autre à tout moment.
      </T>
      {user && <SpaceList user={user} onSwitch={onSwitch} onApply={onApply} busy={busy} />}
    </Sheet>
  );
}

const s = StyleSheet.create({
  list: { gap: 10 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  lead: { marginBottom: 14 },
});
