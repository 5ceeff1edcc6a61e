import type { ImageSourcePropType } from 'react-native';
import type { MdiName } from './kit/icons/names';

/** [keyword, Material Design icon] in match order: the first keyword found in a name wins. */
export const ARTICLE_ICONS: readonly (readonly [keyword: string, icon: MdiName])[] = [
  ['chemise', 'tshirt-crew-outline'],
  ['polo', 'tshirt-v-outline'],
  ['t-shirt', 'tshirt-v-outline'],
  ['costume', 'tie'],
  ['cravate', 'tie'],
  ['veste', 'tie'],
  ['manteau', 'coat-rack'],
  ['couette', 'bed-double-outline'],
  ['couverture', 'bed-double-outline'],
  ['drap', 'bed-outline'],
  ['tapis', 'rug'],
  ['rideau', 'curtains'],
  ['chaussure', 'shoe-sneaker'],
  ['basket', 'shoe-sneaker'],
  ['repassage', 'iron-outline'],
  ['sac', 'bag-personal-outline'],
  ['pagne', 'layers-outline'],
  ['boubou', 'layers-outline'],
  ['complet', 'layers-outline'],
];

/** The Material Design icon of an article, from its name; "hanger" when no keyword matches. */
export function articleIcon(name?: string | null): MdiName {
  const lower = (name ?? '').toLowerCase();
  return ARTICLE_ICONS.find(([keyword]) => lower.includes(keyword))?.[1] ?? 'hanger';
}

export type IllustrationName = 'shop' | 'washer' | 'stack' | 'scooter' | 'mascot' | 'door' | 'rack' | 'duo';

/** The app's illustrations by name (the role guides pick them so). */
export const ILLUSTRATIONS: Record<IllustrationName, ImageSourcePropType> = {
  shop: require('../assets/img/c3d-shop.png'),
  washer: require('../assets/img/c3d-washer.png'),
  stack: require('../assets/img/c3d-stack.png'),
  scooter: require('../assets/img/c3d-scooter.png'),
  mascot: require('../assets/img/c3d-mascot.png'),
  door: require('../assets/img/c3d-door.png'),
  rack: require('../assets/img/c3d-rack.png'),
  duo: require('../assets/img/c3d-duo.png'),
};

const COVER_SLOTS: readonly IllustrationName[] = [
  'shop', 'rack', 'mascot', 'washer', 'stack', 'duo', 'door', 'scooter',
  'shop', 'washer', 'stack', 'rack', 'duo', 'door', 'mascot', 'washer',
];

/**
 * Sixteen illustration slots: covers of laundries without a photo, and set pictures
 * (0 laundry owner, 2 customer; 1, 3, 6 and 7 on profile tiles and onboarding).
 */
export const COVER_ILLUSTRATIONS: readonly ImageSourcePropType[] = COVER_SLOTS.map((name) => ILLUSTRATIONS[name]);

/** The cover of a laundry without a photo, spread over the slots by its id. */
export function coverIllustration(id?: number | null): ImageSourcePropType {
  const n = typeof id === 'number' && Number.isFinite(id) ? Math.abs(Math.trunc(id)) : 0;
  return COVER_ILLUSTRATIONS[(n * 5 + 3) % COVER_ILLUSTRATIONS.length];
}

/** The courier role's picture. */
export const COURIER_ILLUSTRATION: ImageSourcePropType = ILLUSTRATIONS.scooter;

/** The customer home banner, by day and by night. */
export const CITY_PICTURES: { day: ImageSourcePropType; night: ImageSourcePropType } = {
  day: require('../assets/img/city-lagon.png'),
  night: require('../assets/img/city-lagon-nuit.png'),
};

export const LOGO_IMAGE: ImageSourcePropType = require('../assets/img/logo.png');
export const WORDMARK_DARK_IMAGE: ImageSourcePropType = require('../assets/img/wordmark-dark.png');
export const WORDMARK_LIGHT_IMAGE: ImageSourcePropType = require('../assets/img/wordmark-light.png');
/** Word-marks are drawn at this width to height ratio. */
export const WORDMARK_RATIO = 695 / 433;
/** The sign-in hero's mascot. */
export const MASCOT_IMAGE: ImageSourcePropType = require('../assets/img/mascot3d.png');
