/*
 * Shows one picture field and runs the picking behind its buttons. A press calls `take`, which
 * waits for the picker and gives the resulting picture to the parent through `onChange`; it
 * becomes visible once the parent passes it back as `value`. Private pictures arrive from the
 * picker ready to use, while for the others only an address arrives and the picture is built here.
 * A ref and a state both follow the run: the ref refuses a second start, the state drives the
 * spinner and the disabled buttons.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { pictureUrl } from '../../core/format';
import { T } from '../../core/i18n';
import { Btn, Icon, useToast } from '../../core/kit';
import { pickPhoto, pickPrivate, type Picture } from '../../core/media';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import type { IconName } from '../../core/kit';

export type PhotoSlotProps = {
  label: string;
  sub?: string;
  /**
   * Null and undefined mean the same: the icon is shown in the empty frame and the button reads
   * 'Photo' instead of 'Refaire'.
   */
  value?: Picture | null;
  /**
   * Called after a pick that gave a picture, not after one that gave null or failed, so the
   * parent's earlier picture then stays.
   */
  onChange: (picture: Picture) => void;
  /** Identity papers and selfies: uploaded privately, shown from the phone's own copy. */
  priv?: boolean;
  /** A portrait of the user: front camera, square, drawn as a circle, no gallery. */
  selfie?: boolean;
  icon?: IconName;
};

/** Where a picture is shown from: the phone's copy first, else the stored address. */
export function pictureSource(p: Picture): string | undefined {
  // With `||`, an empty preview falls back to the stored address just as a missing one does.
  return p.preview || pictureUrl(p.url);
}

/** A picture field: take one with the camera or choose one, and see it once uploaded. */
export function PhotoSlot({ label, sub, value, onChange, priv, selfie, icon = 'camera-outline' }: PhotoSlotProps) {
  const toast = useToast();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` reaches the handlers with the next render; two quick
  // taps in between would both start a pick.
  const running = useRef(false);

  const take = async (camera: boolean) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      let picture: Picture | null;
      if (priv) {
        // The optional `selfie` flag is turned into a real boolean, and the result is passed on
        // unchanged.
        picture = await pickPrivate(camera, !!selfie);
      } else {
        const url = await pickPhoto(camera, false);
        // The picker gives just an address here. The preview is its displayable form, or the
        // address itself when `pictureUrl` gives none; no address makes a null picture.
        picture = url ? { url, preview: pictureUrl(url) ?? url } : null;
      }
      if (picture) onChange(picture);
    } catch (e) {
      // Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into
      // text.
      toast(e instanceof Error ? e.message : String(e));
    } finally {
      // Runs after success, a null result and failure alike; without it the guard at the top would
      // refuse every later press.
      running.current = false;
      setBusy(false);
    }
  };

  const uri = value ? pictureSource(value) : undefined;
  // React Native skips falsy entries in a style array, so the success border and the centring
  // apply only when their condition holds.
  const frame = [Styles.slot, value && { borderStyle: 'solid' as const, borderColor: palette.success }, selfie && s.centred];
  return (
    <View style={frame}>
      {uri ? (
        <Image source={{ uri }} style={selfie ? s.selfie : Styles.slotImg} accessibilityLabel={label} />
      ) : (
        <View style={[Styles.slotEmpty, selfie && s.selfie, palette.dark && { backgroundColor: palette.soft }]}>
          {busy ? <ActivityIndicator color={palette.primary} /> : <Icon n={icon} s={28} c={palette.faint} />}
        </View>
      )}
      <T v="strong" style={[s.label, selfie && s.textCentred]}>
        {[label, value && !busy ? '  ✓' : '']}
      </T>
      {busy ? (
        <View style={[Styles.rowC, s.sending]}>
          <ActivityIndicator size="small" color={palette.primary} />
          <T v="small" style={s.sendingText}>
            Envoi de la photo…
          </T>
        </View>
      ) : null}
      {sub ? (
        <T v="small" style={selfie && s.textCentred}>
          {sub}
        </T>
      ) : null}
      <View style={[s.buttons, selfie && s.buttonsCentred]}>
        <Btn
          t={value ? 'Refaire' : 'Photo'}
          label={`${value ? 'Refaire' : 'Photo'} : ${label}`}
          kind="soft"
          small
          icon="camera-outline"
          disabled={busy}
          onPress={() => void take(true)}
        />
        {selfie ? null : (
          <Btn
            t="Galerie"
            label={`Galerie : ${label}`}
            kind="ghost"
            small
            icon="images-outline"
            disabled={busy}
            onPress={() => void take(false)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `selfie` styles both the image and the empty placeholder, so the size does not jump when a
 * picture arrives; a radius of 48 on a side of 96 makes the circle.
 */
const s = StyleSheet.create({
  centred: { alignItems: 'center' },
  selfie: { width: 96, height: 96, borderRadius: 48 },
  label: { marginTop: 8 },
  textCentred: { textAlign: 'center' },
  sending: { gap: 6, marginTop: 4 },
  sendingText: { marginLeft: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  buttonsCentred: { justifyContent: 'center' },
});
