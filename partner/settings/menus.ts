/*
 * Holds the fixed tables of the settings area and the pure functions that turn a role or a user
 * record into menus, titles and short texts. `menuOf` picks the sections for a role; each row
 * names an action for the screen to carry out and may bring a function that computes its summary
 * from the user. Titles, identity states and preferences are looked up in tables with a fallback,
 * so a missing value still gives something to show. No state is kept and no request is sent here.
 */
import { fmtPhone } from '../../core/format';
import type { TabKey } from '../../shell/frame/navigation';
import type { Role, User } from '../../shell/session/session';
import type { IconName } from '../../core/kit';

/**
 * A new key also needs an entry in `VIEW_TITLES`: the Record type demands it, and `isSettingsView`
 * uses that table as the list of views at run time.
 */
export type SettingsView =
  | 'info'
  | 'security'
  | 'privacy'
  | 'notif'
  | 'pay'
  | 'addr'
  | 'referral'
  | 'shops'
  | 'myratings'
  | 'reviews'
  | 'trips'
  | 'ratings'
  | 'vehicle'
  | 'code'
  | 'sos'
  | 'theme'
  | 'lang'
  | 'legal';

const VIEW_TITLES: Record<SettingsView, string> = {
  info: 'Informations personnelles',
  security: 'Connexion et sécurité',
  privacy: 'Confidentialité',
  notif: 'Notifications',
  pay: 'Numéro de versement',
  addr: 'Adresses enregistrées',
  referral: 'Inviter et codes promo',
  shops: 'Mes pressings',
  myratings: 'Ma note client',
  reviews: 'Avis des clients',
  trips: 'Mes courses et gains',
  ratings: 'Mes notes',
  vehicle: 'Véhicule et quartiers',
  code: 'Mon code livreur',
  sos: 'Contact d’urgence',
  theme: 'Apparence',
  lang: 'Langue',
  legal: 'Conditions et mentions légales',
};

/** The sub-view's title; the customer's "pay" view is the payments page. Unknown keys have none. */
export function viewTitle(view: string, role: Role): string {
  // Tested before the table, whose own 'pay' title is meant for the other roles: a courier gets
  // 'Numéro de versement'.
  if (view === 'pay' && role === 'customer') return 'Paiements et reçus';
  // `hasOwn` keeps inherited names out: a plain lookup of 'toString' would find a function instead
  // of a title.
  return Object.hasOwn(VIEW_TITLES, view) ? VIEW_TITLES[view as SettingsView] : '';
}

export function isSettingsView(view: string): view is SettingsView {
  return Object.hasOwn(VIEW_TITLES, view);
}

/** What a menu row does: a view, a tab of the shell, the courier's availability, help or guide. */
export type MenuAction = SettingsView | `tab:${TabKey}` | 'avail' | 'help' | 'guide';
/**
 * The screen reads the parts by position, so their order matters. The label also serves as the
 * React key and must be unique within its section.
 */
export type MenuRow = readonly [icon: IconName, label: string, action: MenuAction, summary?: (u: Partial<User>) => string];
export type MenuSection = { title: string; rows: readonly MenuRow[] };

export const ID_STATUS_LABELS: Record<string, string> = {
  PENDING: 'En cours de vérification',
  VERIFIED: 'Vérifiée',
  REJECTED: 'Refusée',
};
/**
 * Shorter wording for the menu row; `ID_STATUS_LABELS` has the full one. A new status needs an
 * entry in both, or it reads as not started.
 */
const ID_SUMS: Record<string, string> = { PENDING: 'En vérification', VERIFIED: 'Vérifiée ✓', REJECTED: 'À refaire' };

/**
 * A missing, empty or unknown status falls through to 'Non commencée'.
 */
export function idStatusLabel(status?: string | null): string {
  return (status && Object.hasOwn(ID_STATUS_LABELS, status) && ID_STATUS_LABELS[status]) || 'Non commencée';
}

/**
 * Works as `idStatusLabel` does, on the short table: 'REJECTED' gives 'À refaire', no status gives
 * 'À faire'.
 */
export function idSum(user: Partial<User>): string {
  const status = user.id_status;
  return (status && Object.hasOwn(ID_SUMS, status) && ID_SUMS[status]) || 'À faire';
}

/**
 * `||` and not `??`, so that an empty payout number also falls back to the account's phone.
 */
const payoutSum = (u: Partial<User>) => fmtPhone(u.payout_phone || u.phone || '');

/**
 * The same object goes into all three menus, so an edit here shows for every role.
 */
const PREFERENCES_GROUP: MenuSection = {
  title: 'Préférences',
  rows: [
    ['notifications-outline', 'Notifications', 'notif'],
    ['color-palette-outline', 'Apparence', 'theme'],
    ['language-outline', 'Langue', 'lang'],
  ],
};

const HELP_GROUP: MenuSection = {
  title: 'Aide et règles',
  rows: [
    ['book-outline', 'Guide : comment ça marche', 'guide'],
    ['help-circle-outline', 'Centre d’aide', 'help'],
    ['hand-left-outline', 'Confidentialité', 'privacy'],
    ['document-text-outline', 'Conditions et mentions légales', 'legal'],
  ],
};

const CUSTOMER: readonly MenuSection[] = [
  {
    title: 'Mon compte',
    rows: [
      ['person-outline', 'Informations personnelles', 'info'],
      ['location-outline', 'Adresses enregistrées', 'addr'],
      ['star-outline', 'Ma note client', 'myratings'],
      ['shield-outline', 'Connexion et sécurité', 'security'],
    ],
  },
  {
    title: 'Paiements',
    rows: [
      ['card-outline', 'Paiements et reçus', 'pay'],
      ['heart-outline', 'Inviter et codes promo', 'referral'],
    ],
  },
];

/**
 * Two rows lead to 'info': the second is there to show the identity state in the menu itself.
 */
const PRESSING: readonly MenuSection[] = [
  {
    title: 'Mon compte',
    rows: [
      ['person-outline', 'Informations personnelles', 'info'],
      ['id-card-outline', 'Vérification d’identité', 'info', idSum],
      ['medkit-outline', 'Contact d’urgence', 'sos'],
      ['shield-outline', 'Connexion et sécurité', 'security'],
    ],
  },
  {
    title: 'Mon pressing',
    rows: [
      ['storefront-outline', 'Mes pressings : fiche, horaires, zones', 'shops'],
      ['pricetag-outline', 'Prix, services et promotions', 'tab:svc'],
      ['star-outline', 'Avis des clients', 'reviews'],
    ],
  },
  {
    title: 'Argent',
    rows: [
      ['wallet-outline', 'Mes gains', 'tab:gain'],
      ['cash-outline', 'Numéro de versement', 'pay', payoutSum],
    ],
  },
];

/**
 * The only menu with an 'avail' row, which the screen draws as a toggle and not as a link.
 */
const COURIER: readonly MenuSection[] = [
  {
    title: 'Mon compte',
    rows: [
      ['person-outline', 'Informations personnelles', 'info'],
      ['id-card-outline', 'Pièce d’identité et vérification', 'info', idSum],
      ['medkit-outline', 'Contact d’urgence', 'sos'],
      ['shield-outline', 'Connexion et sécurité', 'security'],
    ],
  },
  {
    title: 'Mon activité',
    rows: [
      ['radio-button-on-outline', 'Disponible pour des missions', 'avail'],
      ['bicycle-outline', 'Mes missions en cours', 'tab:orders'],
      ['receipt-outline', 'Mes courses et gains', 'trips'],
      ['star-outline', 'Mes notes', 'ratings'],
    ],
  },
  {
    title: 'Véhicule et quartiers',
    rows: [
      ['speedometer-outline', 'Véhicule et quartiers de travail', 'vehicle'],
      ['qr-code-outline', 'Mon code livreur', 'code', (u) => u.courier_code ?? ''],
    ],
  },
  {
    title: 'Argent',
    rows: [
      ['cash-outline', 'Numéro de versement', 'pay', payoutSum],
      ['wallet-outline', 'Mes gains', 'tab:gain'],
    ],
  },
];

/** The settings menu of each role; any other role (an admin) gets the customer's. */
export const SETTINGS_MENUS: Record<'customer' | 'pressing' | 'courier', readonly MenuSection[]> = {
  customer: [...CUSTOMER, PREFERENCES_GROUP, HELP_GROUP],
  pressing: [...PRESSING, PREFERENCES_GROUP, HELP_GROUP],
  courier: [...COURIER, PREFERENCES_GROUP, HELP_GROUP],
};

export function menuOf(role: Role | undefined): readonly MenuSection[] {
  return role === 'pressing' || role === 'courier' ? SETTINGS_MENUS[role] : SETTINGS_MENUS.customer;
}

const ROLE_LINES: Partial<Record<Role, string>> = {
  customer: 'Espace client',
  pressing: 'Espace pressing',
  courier: 'Espace livreur',
};

/**
 * A role outside the table gets an empty line, although `menuOf` still gives it a menu.
 */
export function roleLine(role: Role | undefined): string {
  return (role && ROLE_LINES[role]) || '';
}

/** An e-mail with the middle of its local part hidden: "k•••••i@exemple.tg". */
export function maskEmail(email?: string | null): string {
  if (!email) return '';
  const at = email.indexOf('@');
  if (at < 2) return email;
  const local = email.slice(0, at);
  // The first and last characters stay visible, hence the 2: seven letters give five dots, two
  // letters give none. From eight letters on there are six dots, so the length no longer shows.
  const hidden = '•'.repeat(Math.min(6, local.length - 2));
  return local.charAt(0) + hidden + local.charAt(local.length - 1) + email.slice(at);
}

export type PrefKey =
  | 'notif_enabled'
  | 'notif_orders'
  | 'notif_messages'
  | 'notif_sms'
  | 'notif_promos'
  | 'share_location'
  | 'show_ratings';

/**
 * Applies until the user has a stored choice. `notif_enabled` starts off, which is why a new user
 * sees the banner in the settings menu.
 */
const PREF_DEFAULTS: Record<PrefKey, boolean> = {
  notif_enabled: false,
  notif_orders: true,
  notif_messages: true,
  notif_sms: true,
  notif_promos: false,
  share_location: true,
  show_ratings: true,
};

/** A yes-or-no preference, with its default when the user's record has none. */
export function prefOn(user: Partial<User>, key: PrefKey): boolean {
  // The type is tested, not the truth of the value: a stored false must win over a default of
  // true, as for `notif_orders`. Null or a text takes the default.
  const value = user.prefs?.[key];
  return typeof value === 'boolean' ? value : PREF_DEFAULTS[key];
}

export type PayMethod = 'TMONEY' | 'MOOV';
export const PAY_METHOD_CHIPS = ['Mixx by Yas', 'Moov Money'] as const;

/** The chip the stored payment method shows: anything but "MOOV" is Mixx by Yas. */
export function payMethodChip(user: Partial<User>): (typeof PAY_METHOD_CHIPS)[number] {
  return user.prefs?.pay_method === 'MOOV' ? 'Moov Money' : 'Mixx by Yas';
}

/**
 * The reverse of `payMethodChip`, with the same fallback: 'MOOV' becomes 'Moov Money' and back,
 * and any other chip gives 'TMONEY'.
 */
export function payMethodOf(chip: string): PayMethod {
  return chip === 'Moov Money' ? 'MOOV' : 'TMONEY';
}

/** A saved address's icon, from its label ("bureau" is looked for first). */
export function addressIcon(label: string): IconName {
  // Lowercased first, then searched anywhere in the label: "Maison et Bureau" gets the briefcase.
  const l = label.toLowerCase();
  if (l.includes('bureau')) return 'briefcase-outline';
  if (l.includes('maison')) return 'home-outline';
  return 'location-outline';
}

/** The residence shown in the information view. */
export function homeText(user: Partial<User>): string {
  const area = user.address_area ?? '';
  return user.address_text ? `${area} · ${user.address_text}` : area;
}

/**
 * The name decides: without one the text is empty, whatever the number.
 */
export function sosText(user: Partial<User>): string {
  return user.emergency_name ? `${user.emergency_name} · ${user.emergency_phone ?? ''}` : '';
}

/** The identity row: its label, then " · " and the number hint. */
export function idText(user: Partial<User>): string {
  // A 'VERIFIED' user with the hint "12" reads "Vérifiée · 12"; without a hint the label stands
  // alone.
  const label = idStatusLabel(user.id_status);
  return user.id_number_hint ? `${label} · ${user.id_number_hint}` : label;
}

/** "Commencer" is offered only before a check or after a refusal. */
export function idCanStart(user: Partial<User>): boolean {
  // An empty status counts as no check yet; 'PENDING' and 'VERIFIED' both give false.
  return !user.id_status || user.id_status === 'REJECTED';
}
