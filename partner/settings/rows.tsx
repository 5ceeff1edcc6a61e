/*
 * Draws the rows and the header that settings pages are built from. Nothing here keeps state:
 * labels, values and callbacks come in as props, and a press or a switch change goes straight back
 * to the caller. Visible text goes through `T`, while accessibility labels are plain strings and
 * so are passed through `tr` first.
 */
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { T, tr } from '../../core/i18n';
import { Icon } from '../../core/kit';
import { palette, WHITE } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';

/** The back button of a settings page, and the page's title under it. */
export function SetHeader({ title, onBack }: { title?: string; onBack: () => void }) {
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel={tr('Retour')} onPress={onBack} style={Styles.roundBtnFlat}>
        <Icon n="arrow-back" s={22} c={palette.ink} />
      </Pressable>
      {title ? (
        <T v="display" style={styles.title}>
          {title}
        </T>
      ) : null}
    </View>
  );
}

export type InfoRowProps = {
  label: string;
  /**
   * Null, undefined and an empty string all show « Non renseigné », so a caller can hand over an
   * optional field as it is.
   */
  value?: string | null;
  sub?: string;
  /**
   * The button exists only when this is non-empty; without it `onPress` has nothing to trigger it.
   */
  action?: string;
  onPress?: () => void;
  last?: boolean;
  /**
   * Blocks the action button only; the texts keep their look.
   */
  disabled?: boolean;
};

/** A labelled value ("Non renseigné" when empty), with an optional action at the right. */
export function InfoRow({ label, value, sub, action, onPress, last, disabled }: InfoRowProps) {
  return (
    <View style={[Styles.infoRow, last && styles.last]}>
      <View style={styles.texts}>
        <T c={palette.ink}>{label}</T>
        <T v="caption" c={palette.muted}>
          {value ? value : 'Non renseigné'}
        </T>
        {sub ? (
          <T v="small" c={palette.faint}>
            {sub}
          </T>
        ) : null}
      </View>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${tr(action)} · ${tr(label)}`}
          onPress={onPress}
          disabled={disabled}
          hitSlop={8}
        >
          <T v="strong" c={palette.primary} style={styles.action}>
            {action}
          </T>
        </Pressable>
      ) : null}
    </View>
  );
}

export type ToggleProps = {
  label: string;
  sub?: string;
  /**
   * The switch shows this value and keeps none of its own, so `onChange` must lead to a new
   * `value` for it to stay moved.
   */
  value: boolean;
  onChange: (on: boolean) => void;
  last?: boolean;
  disabled?: boolean;
};

/** A setting that is on or off. */
export function Toggle({ label, sub, value, onChange, last, disabled }: ToggleProps) {
  return (
    <View style={[Styles.infoRow, last && styles.last]}>
      <View style={styles.texts}>
        <T c={palette.ink}>{label}</T>
        {sub ? (
          <T v="caption" c={palette.muted}>
            {sub}
          </T>
        ) : null}
      </View>
      <Switch
        accessibilityLabel={tr(label)}
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        trackColor={{ false: palette.line, true: palette.primary }}
        thumbColor={WHITE}
      />
    </View>
  );
}

/**
 * `last` comes after the shared row style in the style arrays, so its zero width wins and removes
 * the bottom border.
 */
const styles = StyleSheet.create({
  title: { fontSize: 28, marginTop: 12 },
  texts: { flex: 1, gap: 2 },
  action: { textDecorationLine: 'underline' },
  last: { borderBottomWidth: 0 },
});
