/*
 * Draws a pressable card with a picture, two lines of text and a chevron, in a light or a dark
 * variant chosen by `dark`.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { T, tr } from '../../core/i18n';
import { Icon } from '../../core/kit';
import { palette, WHITE } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';

export type ModeCardProps = { image: ImageSourcePropType; title: string; sub: string; onPress: () => void; dark?: boolean };

/**
 * A fixed colour for the second line on the dark variant, where the muted palette colour is not
 * used.
 */
const DARK_SUB = '#C9DDE2';

/** A card that switches to another role space or applies for one. */
export function ModeCard({ image, title, sub, onPress, dark }: ModeCardProps) {
  // The style is a function so that it can follow the press state; later entries win, which lets
  // the dark colours override the shared card style.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(title)}
      onPress={onPress}
      style={({ pressed }) => [
        Styles.modeCard,
        dark && { backgroundColor: palette.fill, borderColor: palette.fill },
        pressed && styles.pressed,
      ]}
    >
      <Image source={image} style={Styles.modeImg} />
      <View style={styles.texts}>
        <T v="strong" c={dark ? WHITE : palette.ink}>
          {title}
        </T>
        <T v="caption" c={dark ? DARK_SUB : palette.muted}>
          {sub}
        </T>
      </View>
      <Icon n="chevron-forward" s={20} c={dark ? WHITE : palette.faint} />
    </Pressable>
  );
}

/**
 * `flex: 1` gives the texts the width left between the picture and the chevron.
 */
const styles = StyleSheet.create({ texts: { flex: 1, gap: 2 }, pressed: { opacity: 0.9 } });
