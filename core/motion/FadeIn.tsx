import type { ReactNode } from 'react';
import { StyleProp, ViewStyle } from 'react-native';

import { Entry } from './Entry';

export type FadeInProps = { children?: ReactNode; delay?: number; style?: StyleProp<ViewStyle> };

/** The rise of the customer home's rows (18 px in 360 ms after `delay`). */
export function FadeIn({ children, delay = 0, style }: FadeInProps) {
  return (
    <Entry duration={360} rise={18} delay={delay} style={style}>
      {children}
    </Entry>
  );
}
