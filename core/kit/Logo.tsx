/*
 * Draws the logo image in a square of `size`, 36 unless the caller says otherwise.
 */
import { Image } from 'react-native';

import { LOGO_IMAGE } from '../vocab';

export type LogoProps = { size?: number };

export function Logo({ size = 36 }: LogoProps) {
  return <Image source={LOGO_IMAGE} style={{ width: size, height: size }} accessibilityIgnoresInvertColors />;
}
