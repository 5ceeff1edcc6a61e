import type { ImageSourcePropType } from 'react-native';

import { v } from '../../core/api/schema';
import { COURIER_ILLUSTRATION, COVER_ILLUSTRATIONS } from '../../core/vocab';
import type { TabKey } from '../../shell/frame/navigation';
import type { Role, User } from '../../shell/session/session';

/** The title under the name on the profile. */
export const ROLE_TITLES: Record<Role, string> = {
  customer: 'Client',
  pressing: 'Gérant de pressing',
  courier: 'Livreur',
  admin: 'Administrateur',
};

export type SpaceState = 'none' | 'pending' | 'ok';

/** Where the user's laundry and courier spaces stand, as the mode cards read them. */
export function spaceStates(user: Partial<User>): { laundry: SpaceState; courier: SpaceState } {
  const laundry: SpaceState = !user.laundry ? 'none' : user.laundry.pending === true ? 'pending' : 'ok';
  const courier: SpaceState =
    user.courier_status === 'ACTIVE' ? 'ok' : user.courier_status === 'PENDING' ? 'pending' : 'none';
  return { laundry, courier };
}

/** The avatar's letters: the first letters of the name's first two words, "P" without a name. */
export function initials(name?: string | null): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean).slice(0, 2);
  if (words.length === 0) return 'P';
  return words.map((w) => w.charAt(0).toUpperCase()).join('');
}

export type Shortcut = { tab: TabKey; picture: ImageSourcePropType; label: string };

/** The two shortcut tiles of a role. */
export function shortcutsOf(role: Role | undefined): readonly [Shortcut, Shortcut] {
  if (role === 'pressing') {
    return [
      { tab: 'svc', picture: COVER_ILLUSTRATIONS[3], label: 'Mes services' },
      { tab: 'gain', picture: COVER_ILLUSTRATIONS[1], label: 'Mes gains' },
    ];
  }
  if (role === 'courier') {
    return [
      { tab: 'orders', picture: COURIER_ILLUSTRATION, label: 'Mes missions' },
      { tab: 'gain', picture: COVER_ILLUSTRATIONS[7], label: 'Mes gains' },
    ];
  }
  return [
    { tab: 'orders', picture: COVER_ILLUSTRATIONS[2], label: 'Mes commandes' },
    { tab: 'favs', picture: COVER_ILLUSTRATIONS[6], label: 'Favoris' },
  ];
}

/** The line under the role title: a laundry owner's title is followed by the laundry's name. */
export function roleTitle(user: Partial<User>): string {
  const role = user.role ?? 'customer';
  const title = Object.hasOwn(ROLE_TITLES, role) ? ROLE_TITLES[role] : ROLE_TITLES.customer;
  return role === 'pressing' && user.laundry?.name ? `${title} · ${user.laundry.name}` : title;
}

/** "1 proche inscrit grâce à vous 💜", with both words plural above 1; nothing at 0. */
export function friendsWords(count: number): [string, string] | null {
  if (!(count > 0)) return null;
  const s = count > 1 ? 's' : '';
  return [` proche${s}`, ` inscrit${s}`];
}

/** The invitation link without its leading web scheme. */
export function shortLink(link: string): string {
  return link.replace(/^https?:\/\//i, '');
}

/** The text after "Vérification d’identité refusée" on the profile. */
export function rejectedNote(user: Partial<User>): string | null {
  if (user.id_status !== 'REJECTED') return null;
  const reason = user.id_reject_reason ? ` : ${user.id_reject_reason}` : '';
  return `Vérification d’identité refusée${reason}. Recommencez depuis Paramètres › Informations personnelles.`;
}

const Reward = v.object({ code: v.string(), value: v.number() });

/** GET /me/referral. Rewards that are not a code and an amount are dropped. */
export const ReferralSchema = v.object({
  code: v.optional(v.nullable(v.string())),
  link: v.optional(v.nullable(v.string()), ''),
  message: v.optional(v.nullable(v.string()), ''),
  friends: v.optional(v.nullable(v.number()), 0),
  rewards: v.optional(
    v.pipe(
      v.array(v.unknown()),
      v.transform((rows) => rows.filter((r): r is v.InferOutput<typeof Reward> => v.is(Reward, r))),
    ),
    [],
  ),
});
export type ReferralInfo = v.InferOutput<typeof ReferralSchema>;
