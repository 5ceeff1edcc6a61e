/*
 * Draws one pressable bar whose texts and action both follow from the update state.
 * `updateBarLook` picks the texts without touching React, and `press` either opens the package
 * address or restarts on the downloaded update. The texts branch on 'ready' and the press on
 * 'apk', so a further state would have to be handled in both places.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { T, tr } from '../../core/i18n';
import { Icon } from '../../core/kit';
import { BASE_URL } from '../../core/settings';
import { WHITE } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { updates } from '../../core/updates';
import type { UpdateState } from '../frame/navigation';
import { legacyPackage, PACKAGE_PATH } from './versions';
import type { IconName } from '../../core/kit';

/**
 * Tells the user how to finish by hand when the restart is refused. The loops test spells this
 * text out, so the two change together.
 */
export const TEXT_RESTART_FAILED = 'Fermez et rouvrez Pemo pour terminer la mise à jour';

type Look = { icon: IconName; title: string; line: string; button: string };

/** What the bar says for an update state and the installed runtime. */
export function updateBarLook(state: UpdateState, installed: string | null): Look {
  // Decided before `installed` is read: a downloaded update reads the same whatever the runtime.
  if (state === 'ready') {
    return { icon: 'sparkles', title: 'Nouvelle version de Pemo prête', line: 'Touchez pour redémarrer en quelques secondes', button: 'Redémarrer' };
  }
  return {
    icon: 'download-outline',
    title: 'Nouvelle version de Pemo à installer',
    line: legacyPackage(installed) ? 'Touchez pour la télécharger, puis supprimez cette ancienne appli' : 'Touchez pour la télécharger',
    button: 'Télécharger',
  };
}

/** The bar above the screen that offers a newer package or restarts on a downloaded update. */
export function UpdateBar({ state, showToast }: { state: UpdateState; showToast: (text: string) => void }) {
  const look = updateBarLook(state, updates.runtime);
  // The two failures are treated differently: an address that can't be opened is ignored, while a
  // rejected reload shows the toast.
  const press = () => {
    if (state === 'apk') Linking.openURL(BASE_URL + PACKAGE_PATH).catch(() => {});
    else updates.reload().catch(() => showToast(TEXT_RESTART_FAILED));
  };
  // Title and line are joined into one label, so a screen reader announces the bar as a single
  // button. Tests find it by the start of that label.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${tr(look.title)}. ${tr(look.line)}`} onPress={press} style={Styles.updBar}>
      <Icon n={look.icon} s={22} c={WHITE} />
      <View style={s.text}>
        <T v="strong" c={WHITE}>
          {look.title}
        </T>
        <T v="small" c={WHITE}>
          {look.line}
        </T>
      </View>
      <View style={Styles.updBtn}>
        <T v="small" style={s.button}>
          {look.button}
        </T>
      </View>
    </Pressable>
  );
}

const s = StyleSheet.create({
  text: { flex: 1 },
  button: { fontWeight: '700' },
});
