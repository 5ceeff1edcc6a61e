/*
 * Asks the back-end which package it offers and, when that one counts as newer than the installed
 * runtime, raises a sheet at the bottom of the screen with numbered install steps. The effect
 * fetches `/health`, tests the shape of the answer and lets `packageOffered` decide; a yes is what
 * sets `shown`. `installSteps` is a pure function of the runtime, so its wording can be tested
 * without rendering. The download button hands the address to the system and leaves the sheet
 * open, so the steps can still be read afterwards.
 */
import { useEffect, useState } from 'react';
import { Linking, Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { publicGet } from '../../core/api/client';
import { passes } from '../../core/api/schema';
import { T } from '../../core/i18n';
import { Btn, Logo } from '../../core/kit';
import { BASE_URL } from '../../core/settings';
import { palette, WHITE } from '../../core/theme/palette';
import { updates } from '../../core/updates';
import { HealthSchema, legacyPackage, PACKAGE_PATH, packageOffered } from './versions';

/** The three steps of installing the new package over (or, for an old one, beside) this one. */
export function installSteps(installed: string | null): string[] {
  // The last step depends on `legacyPackage`: 1.2.9 or an unknown runtime gets the text about
  // removing the old app, 1.3.0 the one saying the data is kept. The component uses the texts as
  // React keys, so they must stay different from each other.
  return [
    'Touchez « Télécharger la nouvelle version ».',
    'Ouvrez le fichier téléchargé et touchez « Installer » (autorisez l’installation si le téléphone le demande).',
    legacyPackage(installed)
      ? 'Ouvrez la nouvelle Pemo et connectez-vous avec votre numéro. Ensuite, supprimez cette ancienne appli.'
      : 'Ouvrez Pemo : vos informations sont conservées.',
  ];
}

/**
 * Offers a newer app package once per start, when the back-end names a runtime above the
 * installed one. It reads the health document on its own, before and beside any session.
 */
export function ApkPrompt() {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(false);
  const installed = updates.runtime;

  useEffect(() => {
    // Without a known runtime there is nothing to compare, so no request goes out and the sheet
    // stays closed.
    if (installed === null) return;
    let live = true;
    publicGet('/health').then((health) => {
      // The shape is tested before `packageOffered` reads the answer, and `live` drops an answer
      // that arrives after the component has gone.
      if (live && passes(HealthSchema, health) && packageOffered(installed, health)) setShown(true);
    });
    return () => {
      live = false;
    };
  }, [installed]);

  // Closing clears local state and stores nothing, so a new mount asks again and can show the
  // sheet again.
  const hide = () => setShown(false);
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={hide}>
      <View style={s.backdrop}>
        <View style={[s.card, { backgroundColor: palette.surface, paddingBottom: 24 + insets.bottom }]}>
          <Logo size={64} />
          <T v="h2" style={s.title}>
            Nouvelle version de Pemo
          </T>
          <T v="caption" style={s.lead}>
            Une nouvelle version de l&apos;application est disponible. Installez-la pour profiter de toutes les nouveautés et garder un service fiable.
          </T>
          {installSteps(installed).map((step, i) => (
            <View key={step} style={s.step}>
              <View style={[s.num, { backgroundColor: palette.primary }]}>
                <T v="small" c={WHITE}>
                  {String(i + 1)}
                </T>
              </View>
              <T v="body" style={s.stepText}>
                {step}
              </T>
            </View>
          ))}
          <Btn
            t="Télécharger la nouvelle version"
            kind="accent"
            icon="download-outline"
            onPress={() => Linking.openURL(BASE_URL + PACKAGE_PATH).catch(() => {})}
            style={s.main}
          />
          <Btn t="Plus tard" kind="ghost" onPress={hide} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's inline `paddingBottom` comes later in the style array and wins over `padding` here:
 * with a bottom inset of 34 it is 24 + 34 = 58.
 */
const s = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(20,10,50,0.6)' },
  card: { borderTopLeftRadius: 26, borderTopRightRadius: 26, padding: 24, gap: 10, alignItems: 'stretch' },
  title: { marginTop: 6 },
  lead: { marginBottom: 6 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  num: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  stepText: { flex: 1 },
  main: { marginTop: 8 },
});
