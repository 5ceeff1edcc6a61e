import type { ReactNode } from 'react';
import { StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { Entry } from './Entry';

export type AppearProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; delay?: number };

/**
 * The entry of a screen (14 px in 280 ms), filling its parent. Give it a new `key` when the
 * shown screen changes to play it again.
 */
export function Appear({ children, style, delay = 0 }: AppearProps) {
  return (
    <Entry duration={280} rise={14} delay={delay} style={[styles.fill, style]}>
      {children}
    </Entry>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
