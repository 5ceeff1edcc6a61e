import { own } from '../../core/api/schema';
import { palette } from '../../core/theme/palette';
import { registerThemed } from '../../core/theme/registry';
import type { Role, User } from '../session/session';
import type { IconName } from '../../core/kit';

/** One role space: how it is named, offered and coloured. */
export type Space = {
  icon: IconName;
  title: string;
  cta: string;
  join?: string;
  desc: string;
  color: string;
  soft: string;
};

export function mkSPACES(): Record<Role, Space> {
  const p = palette;
  return {
    customer: {
      icon: 'bag-handle-outline',
      title: 'Client',
      cta: 'Passer en mode Client',
      desc: 'Commander un pressing et suivre mon linge',
      color: p.primary,
      soft: p.primarySoft,
    },
    pressing: {
      icon: 'storefront-outline',
      title: 'Pressing',
      cta: 'Passer en mode Pressing',
      join: 'Ouvrir mon pressing sur Pemo',
      desc: 'Gérer mes commandes, mes prix et mes gains',
      color: p.violet,
      soft: p.violetSoft,
    },
    courier: {
      icon: 'bicycle-outline',
      title: 'Livreur',
      cta: 'Passer en mode Livreur',
      join: 'Devenir livreur Pemo',
      desc: 'Collecter et livrer, être payé à chaque mission',
      color: p.accentInk,
      soft: p.accentSoft,
    },
    admin: {
      icon: 'construct-outline',
      title: 'Administrateur',
      cta: 'Administration',
      desc: 'Gestion de la plateforme',
      color: p.ink,
      soft: p.soft,
    },
  };
}

/** The role spaces in the current palette; replaced by every theme apply. */
export let SPACES: Record<Role, Space> = mkSPACES();

registerThemed('SPACES', () => {
  SPACES = mkSPACES();
});

/** The space of a role, the customer's when the role has none. */
export function spaceOf(role: Role | string | undefined): Space {
  return own(SPACES, role) ?? SPACES.customer;
}

export type SpaceStatus = 'ok' | 'pending' | 'none';

/** Whether a user can enter a space, waits for its validation, or has not applied for it. */
export function spaceStatus(user: User, space: Role): SpaceStatus {
  if (space === 'pressing') return !user.laundry ? 'none' : user.laundry.pending ? 'pending' : 'ok';
  if (space === 'courier') return user.courier_status === 'ACTIVE' ? 'ok' : user.courier_status === 'PENDING' ? 'pending' : 'none';
  return 'ok';
}
