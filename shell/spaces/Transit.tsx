/*
 * Fills the screen with a picture, the name and the description of the space being entered, above
 * a spinner. It holds no timer or state: whoever renders it decides how long it stays.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { T } from '../../core/i18n';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { COURIER_ILLUSTRATION, COVER_ILLUSTRATIONS } from '../../core/vocab';
import type { Role } from '../session/session';
import { spaceOf } from './spaces';

/**
 * Any role other than courier and pressing, admin included, falls through to the third cover.
 */
function pictureOf(mode: Role) {
  if (mode === 'courier') return COURIER_ILLUSTRATION;
  if (mode === 'pressing') return COVER_ILLUSTRATIONS[0];
  return COVER_ILLUSTRATIONS[2];
}

/** Covers the app while the account moves to another space. */
export function Transit({ mode }: { mode: Role }) {
  // Looked up on each render, so the colour is that of the current palette.
  const space = spaceOf(mode);
  return (
    <View style={[Styles.transit, s.page]} accessibilityLiveRegion="polite">
      <Image source={pictureOf(mode)} style={s.picture} />
      <T v="display" style={s.title}>
        {['Passage en mode', ' ', space.title]}
      </T>
      <T c={palette.muted} style={s.desc}>
        {space.desc}
      </T>
      <ActivityIndicator color={space.color} style={s.spinner} />
    </View>
  );
}

const s = StyleSheet.create({
  page: { padding: 30 },
  picture: { width: 180, height: 180, borderRadius: 40 },
  title: { fontSize: 24, lineHeight: 30, textAlign: 'center', marginTop: 24 },
  desc: { textAlign: 'center', marginTop: 8 },
  spinner: { marginTop: 20 },
});
