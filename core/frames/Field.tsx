/*
 * Draws a translated, labelled text input and asks the surrounding scroll view to reveal it on
 * focus. `attach` gives the native node to two holders, the ref the scroll hook works from and the
 * caller's own ref, while `focused` joins the scroll request to the caller's handler.
 */
import { type Ref, useCallback, useRef } from 'react';
import { type FocusEvent, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { T, tr } from '../i18n';
import { ff } from '../theme/fonts';
import { palette } from '../theme/palette';
import { Styles } from '../theme/styles';
import { FieldFrame } from './FieldFrame';
import { useScrollIntoView } from './scrollIntoView';
import { setRef } from './setRef';

export type FieldProps = TextInputProps & { label?: string; hint?: string; ref?: Ref<TextInput> };

/** A labelled text input that scrolls itself into view above the keyboard when focused. */
export function Field({ label, hint, onFocus, multiline, style, placeholder, ref, ...input }: FieldProps) {
  const own = useRef<TextInput | null>(null);
  const bringIntoView = useScrollIntoView(own);

  // React detaches and re-attaches a callback ref whose identity changes, so this one stays the
  // same for as long as `ref` does.
  const attach = useCallback(
    (node: TextInput | null) => {
      own.current = node;
      setRef(ref, node);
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

  // The spread follows `accessibilityLabel`, which a caller may replace, and precedes `ref` and
  // `onFocus`, which must stay the field's own.
  return (
    <FieldFrame label={label}>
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
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  multi: { minHeight: 84, textAlignVertical: 'top' },
  hint: { marginTop: 4 },
});
