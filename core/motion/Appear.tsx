import type { ReactNode } from 'react';
import { StyleProp, ViewStyle } from 'react-native';

import { Entry } from './Entry';

export type AppearProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; delay?: number };

/**
 * The entry of a screen (14 px in 280 ms), filling its parent. Give it a new `key` when the
 * shown screen changes to play it again.
 */
export function Appear({ children, style, delay = 0 }: AppearProps) {
  return (
    <Entry duration={280} rise={14} delay={delay} style={[{ flex: 1 }, style]}>
      {children}
    </Entry>
  );
}
