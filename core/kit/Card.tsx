import type { ReactNode } from 'react';
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { tr } from '../i18n';
import { Styles } from '../theme/styles';

export type CardProps = {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Name for screen readers of a pressable card; without it the card's texts name it. */
  label?: string;
};

export function Card({ children, onPress, style, label }: CardProps) {
  if (!onPress) return <View style={[Styles.card, style]}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ? tr(label) : undefined}
      onPress={onPress}
      style={({ pressed }) => [Styles.card, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.9, transform: [{ scale: 0.985 }] },
});
