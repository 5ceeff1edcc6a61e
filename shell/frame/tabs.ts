import { own } from '../../core/api/schema';
import type { TabKey } from './navigation';
import type { Role } from '../session/session';
import type { IconName } from '../../core/kit';

/** One bottom tab: its key, its label (a French text, translated at display) and its two icons. */
export type TabSpec = { key: TabKey; label: string; icon: IconName; iconOn: IconName };

const MSGS: TabSpec = { key: 'msgs', label: 'Messages', icon: 'chatbubbles-outline', iconOn: 'chatbubbles' };
const ME: TabSpec = { key: 'me', label: 'Profil', icon: 'person-circle-outline', iconOn: 'person-circle' };
const GAIN: TabSpec = { key: 'gain', label: 'Gains', icon: 'wallet-outline', iconOn: 'wallet' };

/** The bottom bar of each role, in bar order. */
export const TABS: Record<Role, readonly TabSpec[]> = {
  customer: [
    { key: 'new', label: 'Explorer', icon: 'search-outline', iconOn: 'search' },
    { key: 'favs', label: 'Favoris', icon: 'heart-outline', iconOn: 'heart' },
    { key: 'orders', label: 'Commandes', icon: 'receipt-outline', iconOn: 'receipt' },
    MSGS,
    ME,
  ],
  pressing: [
    { key: 'orders', label: 'Commandes', icon: 'file-tray-full-outline', iconOn: 'file-tray-full' },
    { key: 'svc', label: 'Services', icon: 'pricetag-outline', iconOn: 'pricetag' },
    GAIN,
    MSGS,
    ME,
  ],
  courier: [{ key: 'orders', label: 'Missions', icon: 'bicycle-outline', iconOn: 'bicycle' }, GAIN, MSGS, ME],
  admin: [ME],
};

/** The tabs of a role; a user without a known role gets the customer's. */
export function tabsOf(role: Role | string | undefined): readonly TabSpec[] {
  return own(TABS, role) ?? TABS.customer;
}

/** The unread badge text: none at 0, "9+" above 9. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}
