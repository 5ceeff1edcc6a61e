import type { ImageSourcePropType } from 'react-native';

import { TAGLINE } from '../../core/i18n';
import { COURIER_ILLUSTRATION, COVER_ILLUSTRATIONS } from '../../core/vocab';

export type Slide = { picture: ImageSourcePropType; title: string; text: string };

export const ONBOARDING_SLIDES: readonly Slide[] = [
  {
    picture: COVER_ILLUSTRATIONS[0],
    title: TAGLINE,
    text: 'Le pressing vient à vous : choisissez un pressing près de chez vous, un livreur collecte votre linge et vous le rapporte propre.',
  },
  {
    picture: COVER_ILLUSTRATIONS[6],
    title: 'Payez en toute sérénité',
    text: 'Votre argent est protégé : le pressing n’est payé qu’après la livraison de votre linge.',
  },
  {
    picture: COURIER_ILLUSTRATION,
    title: 'Suivez tout en direct',
    text: 'Carte, messagerie et notifications : vous savez à chaque instant où en est votre commande.',
  },
];

/** Width over height of the slide pictures: the illustrations are drawn at 800 × 600. */
export const PICTURE_ASPECT = 4 / 3;

/** The slide picture's side: between 150 and 300, within the width less 80 and 34 % of the height. */
export function pictureSide(width: number, height: number): number {
  return Math.max(150, Math.min(300, width - 80, height * 0.34));
}
