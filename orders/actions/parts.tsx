// What the action blocks share: the note tones, the code shown to someone else, the 4-digit code
// field and the photo strip of the camera.

import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { pictureUrl } from '../../core/format';
import { ff } from '../../core/theme/fonts';
import { Field } from '../../core/frames';
import { T, tr } from '../../core/i18n';
import { Icon, Note, useToast } from '../../core/kit';
import { pickPhoto } from '../../core/media';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import type { IconName } from '../../core/kit';

export type Tone = 'info' | 'waiting' | 'attention' | 'success' | 'danger';

/** [background, text] palette keys of each tone; info keeps the note's own colours. */
const TONES: Record<Exclude<Tone, 'info'>, readonly [keyof typeof palette, keyof typeof palette]> = {
  waiting: ['soft', 'muted'],
  attention: ['accentSoft', 'accentInk'],
  success: ['successSoft', 'success'],
  danger: ['dangerSoft', 'danger'],
};

export type ToneNoteProps = { tone: Tone; t: string; icon?: IconName };

/** A block's message in one of the five tones; waiting notes carry the clock. */
export function ToneNote({ tone, t, icon }: ToneNoteProps) {
  if (tone === 'info') return <Note t={t} icon={icon} />;
  const [bg, c] = TONES[tone];
  return (
    <Note t={t} icon={icon ?? (tone === 'waiting' ? 'time-outline' : undefined)} bg={palette[bg] as string} c={palette[c] as string} />
  );
}

export type CodeBoxProps = { label: string; value: string; sub: string };

/** A code the viewer hands to someone else. */
export function CodeBox({ label, value, sub }: CodeBoxProps) {
  return (
    <View style={Styles.codeBox}>
      <T v="overline" c={palette.accentInk}>
        {label}
      </T>
      <T style={Styles.code} accessibilityLabel={`${tr(label)} ${value.split('').join(' ')}`}>
        {value}
      </T>
      <T v="caption" c={palette.accentInk} style={styles.center}>
        {sub}
      </T>
    </View>
  );
}

/** A typed order code: digits only, at most 4 (a pasted "12 34" keeps its digits). */
export const codeInput = (text: string) => text.replace(/\D/g, '').slice(0, 4);

/** A Pemo courier code: capitals and digits only, at most 6 ("k7q-2xb" gives "K7Q2XB"). */
export const courierCodeInput = (text: string) => text.toUpperCase().replace(/[^A-Z0-9]/g, '').slice(0, 6);

export type CodeFieldProps = { label: string; value: string; set: (code: string) => void };

export function CodeField({ label, value, set }: CodeFieldProps) {
  return (
    <Field
      label={label}
      value={value}
      onChangeText={(t) => set(codeInput(t))}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={4}
      autoComplete="off"
      style={styles.code}
    />
  );
}

export type CourierCodeFieldProps = { label: string; value: string; set: (code: string) => void };

/** The 6-character Pemo code of a courier, cleaned as it is typed. */
export function CourierCodeField({ label, value, set }: CourierCodeFieldProps) {
  return (
    <Field
      label={label}
      placeholder="Ex. K7Q2XB"
      autoCapitalize="characters"
      autoCorrect={false}
      maxLength={6}
      value={value}
      onChangeText={(t) => set(courierCodeInput(t))}
    />
  );
}

export type ShotPickerProps = {
  shots: readonly string[];
  setShots: (update: (shots: string[]) => string[]) => void;
  /** Photos required; 0 or absent: optional. The caption says so, the block's button enforces it. */
  need?: number;
  label?: string;
};

/** The photos taken on this screen, and the camera button that takes and uploads one more. */
export function ShotPicker({ shots, setShots, need = 0, label = 'Photo du linge' }: ShotPickerProps) {
  const toast = useToast();
  const [taking, setTaking] = useState(false);

  const take = async () => {
    if (taking) return;
    setTaking(true);
    try {
      const url = await pickPhoto(true);
      if (url) setShots((list) => [...list, url]);
    } catch (e) {
      toast(e instanceof Error && e.message ? e.message : 'Photo illisible, réessayez');
    } finally {
      setTaking(false);
    }
  };

  return (
    <View style={styles.shots}>
      <T v="small" style={[ff('s'), styles.caption]}>
        {tr(label)} {need ? `(${shots.length}/${need})` : tr('(facultatif)')}
      </T>
      <View style={styles.strip}>
        {shots.map((url, i) => (
          <Image key={`${i}:${url}`} source={{ uri: pictureUrl(url) }} style={styles.thumb} accessibilityLabel={tr('Photo prise')} />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Prendre une photo')}
          accessibilityState={{ busy: taking, disabled: taking }}
          disabled={taking}
          onPress={take}
          style={Styles.shotBtn}
        >
          {taking ? <ActivityIndicator color={palette.primary} /> : <Icon n="camera-outline" s={24} c={palette.primary} />}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center', marginTop: 4 },
  code: { letterSpacing: 6, fontSize: 20 },
  shots: { marginVertical: 8 },
  caption: { marginBottom: 6 },
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thumb: { width: 64, height: 64, borderRadius: 12 },
});
