/*
 * Applies the shared row style to its children; the caller's `style` comes later and wins.
 */
import type { ReactNode } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { Styles } from '../theme/styles';

export type RowProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function Row({ children, style }: RowProps) {
  return <View style={[Styles.row, style]}>{children}</View>;
}
