import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { T, tr } from '../i18n';
import { FieldFrame } from '../frames/FieldFrame';
import { useScrollIntoView } from '../frames/scrollIntoView';
import { ff } from '../theme/fonts';
import { palette } from '../theme/palette';
import { Styles } from '../theme/styles';
import { nationalDigits, phoneHint, phoneOk, phonePairs, phoneTyped } from './phone';

export type PhoneInputProps = {
  label?: string;
  /** A number in any form; shown as its national digits. */
  value?: string;
  /** Receives the national digits (0 to 8, no spaces) after every change. */
  onChange: (digits: string) => void;
  hint?: string;
  editable?: boolean;
  /** Only mobile numbers (7 or 9 first); false also accepts a fixed line (2). */
  mobile?: boolean;
};

// The prefix's pale violet is the light look; in dark mode it takes the theme's pale primary so
// the light text stays readable.
const PREFIX_LIGHT = '#F1EEFC';

/** A Togolese number: "+228" fixed, eight digits in pairs, and what is still missing. */
export function PhoneInput({ label, value, onChange, hint, editable = true, mobile = true }: PhoneInputProps) {
  const input = useRef<TextInput | null>(null);
  const bringIntoView = useScrollIntoView(input);
  const digits = nationalDigits(value ?? '');
  const full = digits.length === 8;
  const ok = full && phoneOk(digits, mobile);
  const line = phoneHint(digits, mobile, hint);
  const border = full ? (ok ? palette.success : palette.danger) : undefined;

  return (
    <FieldFrame label={label}>
      <View
        testID="phone-box"
        style={[Styles.input, styles.box, border ? { borderColor: border } : null, !editable && styles.off]}
      >
        <View
          testID="phone-prefix"
          style={[styles.prefix, { backgroundColor: palette.dark ? palette.primarySoft : PREFIX_LIGHT, borderRightColor: palette.line }]}
        >
          <T v="strong" c={palette.text}>
            🇹🇬 +228
          </T>
        </View>
        {/* No length limit on the input itself: a pasted "+228 90 12 34 56" must arrive whole
            to be normalised; the rule keeps eight digits. */}
        <TextInput
          ref={input}
          value={phonePairs(digits)}
          onChangeText={(text) => onChange(phoneTyped(digits, text))}
          onFocus={bringIntoView}
          editable={editable}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          placeholder="90 12 34 56"
          placeholderTextColor={palette.faint}
          accessibilityLabel={tr(label || 'Numéro de téléphone')}
          style={[styles.digits, ff('s'), { color: palette.text }]}
        />
      </View>
      <T v="small" c={palette[line.tone]} style={styles.hint}>
        {line.parts}
      </T>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 0, paddingVertical: 0, overflow: 'hidden' },
  prefix: { justifyContent: 'center', paddingHorizontal: 12, borderRightWidth: 1 },
  // minWidth 0: a browser input keeps its own default width otherwise, wider than the row, and
  // scrolls the row sideways (hiding the flag) when it takes the focus.
  digits: { flex: 1, minWidth: 0, fontSize: 17, letterSpacing: 1, paddingHorizontal: 12, paddingVertical: 12 },
  off: { opacity: 0.6 },
  hint: { marginTop: 4 },
});
