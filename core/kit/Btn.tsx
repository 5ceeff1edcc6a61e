/*
 * Draws the app's button in several kinds. The kind is first turned into a set of colours, which
 * then decides the structure: gradient kinds put a LinearGradient inside a clipping pressable,
 * while the others style the pressable directly. Disabled and busy share one off state that blocks
 * presses and fades the button, and busy also swaps the content for a spinner.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { T, tr } from '../i18n';
import { palette, WHITE } from '../theme/palette';
import { Styles } from '../theme/styles';
import { stateProps } from './a11y';
import { Icon, type IconName } from './Icon';

export type BtnKind = 'primary' | 'accent' | 'dark' | 'soft' | 'ghost' | 'danger';

export type BtnProps = {
  /**
   * The visible text, which is also the accessible name unless label is given.
   */
  t: string;
  onPress?: () => void;
  /** Unknown kinds draw as "dark". */
  kind?: BtnKind | string;
  disabled?: boolean;
  busy?: boolean;
  icon?: IconName;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Name for screen readers and browser tests, when it must differ from `t` (an icon-only button). */
  label?: string;
};

/**
 * Together these run the gradient diagonally across the button.
 */
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

/**
 * A look has either grad or bg. The border is a width and a colour, and pressed is the opacity
 * while a finger is down.
 */
type Look = { grad?: [string, string]; bg?: string; c: string; border?: [number, string]; pressed: number };

/** Read at drawing time: the palette changes with the theme. */
function lookOf(kind: string): Look {
  switch (kind) {
    case 'primary':
      return { grad: [palette.primary, palette.primary2], c: WHITE, pressed: 0.85 };
    case 'accent':
      return { grad: [palette.accent, palette.primary], c: WHITE, pressed: 0.85 };
    case 'soft':
      return { bg: palette.primarySoft, c: palette.primary, pressed: 0.8 };
    case 'ghost':
      return { bg: 'transparent', c: palette.text, border: [1, palette.line], pressed: 0.8 };
    case 'danger':
      return { bg: 'transparent', c: palette.danger, border: [1.5, palette.danger], pressed: 0.8 };
    // Handles 'dark' as well as any unknown kind.
    default:
      return { bg: palette.fill, c: WHITE, pressed: 0.8 };
  }
}

export function Btn({ t, onPress, kind = 'primary', disabled, busy, icon, small, style, label }: BtnProps) {
  const look = lookOf(kind);
  // Busy alone is enough to block presses, so a caller need not also pass disabled.
  const off = !!disabled || !!busy;
  const box = small ? Styles.btnSm : Styles.btn;
  // With a gradient, the box style goes on the LinearGradient so the colours fill the whole
  // button; the outer frame only rounds and clips. Otherwise the box, background and optional
  // border sit on the pressable.
  const frame = look.grad
    ? small
      ? styles.clipSm
      : styles.clip
    : [box, { backgroundColor: look.bg }, look.border && { borderWidth: look.border[0], borderColor: look.border[1] }];

  // The spinner takes the look's text colour, so it shows on the same background.
  const content = busy ? (
    <ActivityIndicator color={look.c} />
  ) : (
    <View style={Styles.rowC}>
      {icon ? <Icon n={icon} s={18} c={look.c} /> : null}
      <T v="button" c={look.c} style={icon ? styles.afterIcon : undefined}>
        {t}
      </T>
    </View>
  );

  // The off opacity wins over the pressed one, and the caller's style comes last, so it can
  // override both.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(label || t) || undefined}
      {...stateProps({ disabled: off, busy: !!busy })}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [frame, off ? styles.off : pressed ? { opacity: look.pressed } : null, style]}
    >
      {look.grad ? (
        <LinearGradient colors={look.grad} start={TOP_LEFT} end={BOTTOM_RIGHT} style={[box, styles.square]}>
          {content}
        </LinearGradient>
      ) : (
        content
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  afterIcon: { marginLeft: 8 },
  // The gradient kinds clip their gradient to these corners; the box inside has none.
  clip: { borderRadius: 16, overflow: 'hidden' },
  clipSm: { borderRadius: 12, overflow: 'hidden' },
  square: { borderRadius: 0 },
  off: { opacity: 0.45 },
});
