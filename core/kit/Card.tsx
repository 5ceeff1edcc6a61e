/*
 * Wraps content in the shared card style, as a plain view or, when a press handler is given, as a
 * button that fades and shrinks slightly while pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { tr } from '../i18n';
import { Styles } from '../theme/styles';

/** A card given `onPress` (even one that is sometimes undefined) names itself for screen readers and browser tests. */
type Pressed = { onPress: (() => void) | undefined; label: string };
/**
 * With never, a card that passes a handler must match the other type and so give a label.
 */
type Plain = { onPress?: never; label?: string };

export type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle> } & (Pressed | Plain);

export function Card({ children, onPress, style, label }: CardProps) {
  // A handler that is undefined at this moment also ends here, so the card has no button role
  // until one arrives.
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
