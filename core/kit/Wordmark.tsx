/*
 * Draws the brand name as an image, in its dark or light variant; `h` sets the height and
 * `WORDMARK_RATIO` derives the width from it.
 */
import { Image } from 'react-native';

import { WORDMARK_DARK_IMAGE, WORDMARK_LIGHT_IMAGE, WORDMARK_RATIO } from '../vocab';

export type WordmarkProps = { h?: number; dark?: boolean };

export function Wordmark({ h = 48, dark }: WordmarkProps) {
  return (
    <Image
      source={dark ? WORDMARK_DARK_IMAGE : WORDMARK_LIGHT_IMAGE}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Pemo"
      style={{ width: h * WORDMARK_RATIO, height: h }}
    />
  );
}
