import { type Ref, useCallback, useRef } from 'react';
import { type FocusEvent, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { T, tr } from '../i18n';
import { ff } from '../theme/fonts';
import { palette } from '../theme/palette';
import { Styles } from '../theme/styles';
import { useScrollIntoView } from './scrollIntoView';

export type FieldProps = TextInputProps & { label?: string; hint?: string; ref?: Ref<TextInput> };

/** A labelled text input that scrolls itself into view above the keyboard when focused. */
export function Field({ label, hint, onFocus, multiline, style, placeholder, ref, ...input }: FieldProps) {
  const own = useRef<TextInput | null>(null);
  const bringIntoView = useScrollIntoView(own);

  const attach = useCallback(
    (node: TextInput | null) => {
      own.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  const focused = useCallback(
    (e: FocusEvent) => {
      bringIntoView();
      onFocus?.(e);
    },
    [bringIntoView, onFocus],
  );

  return (
    <View style={styles.field}>
      {label ? (
        <T v="small" c={palette.text} style={[styles.label, ff('s')]}>
          {label}
        </T>
      ) : null}
      <TextInput
        accessibilityLabel={label ? tr(label) : placeholder ? tr(placeholder) : undefined}
        {...input}
        ref={attach}
        multiline={multiline}
        placeholder={placeholder ? tr(placeholder) : undefined}
        placeholderTextColor={palette.faint}
        onFocus={focused}
        style={[Styles.input, ff('r'), multiline && styles.multi, style]}
      />
      {hint ? (
        <T v="small" style={styles.hint}>
          {hint}
        </T>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  label: { marginBottom: 6 },
  multi: { minHeight: 84, textAlignVertical: 'top' },
  hint: { marginTop: 4 },
});
