/*
 * Shows one legal document inside whatever container mounts it. The first state comes from the
 * shared cache, so an earlier successful load draws the text at once with no spinner. Otherwise an
 * effect calls loadLegal, and its outcome lands in one of two states, the bundle or the error
 * message, which decide what is drawn.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { T } from '../../core/i18n';
import { Note } from '../../core/kit';
import { palette } from '../../core/theme/palette';
import { legalCache, loadLegal, longDateFr, type LegalBundle, type LegalDocId } from './legalCache';

/** One legal document, from the run's cache or asked once from the back-end. */
export function LegalDoc({ id }: { id: LegalDocId }) {
  const [bundle, setBundle] = useState<LegalBundle | null>(legalCache.bundle);
  const [err, setErr] = useState<string | null>(null);

  // Once the bundle is set the effect runs again and stops at its first line.
  useEffect(() => {
    if (bundle) return;
    let live = true;
    loadLegal().then(
      (b) => live && setBundle(b),
      (e: Error) => live && setErr(e.message),
    );
    // Closing the viewer mid-request leaves the shared load running, but its answer no longer sets
    // state here.
    return () => {
      live = false;
    };
  }, [bundle]);

  // The error is tested first: after a failure the bundle is still null, so the opposite order
  // would keep the spinner turning. Nothing resets the error, so a new request comes with the next
  // mount.
  if (err) return <Note icon="alert-circle-outline" t={err} bg={palette.dangerSoft} c={palette.danger} />;
  if (!bundle) return <ActivityIndicator color={palette.primary} style={s.spinner} />;
  const doc = bundle.docs.find((d) => d.id === id);
  if (!doc) return <Note t="Ce document n’est pas disponible pour le moment." />;
  return (
    <View>
      <T v="h1">{doc.title}</T>
      <T v="caption" style={s.version}>
        {['Version du', ' ', longDateFr(bundle.version)]}
      </T>
      {doc.sections.map(([heading, paragraphs], i) => (
        <View key={i} style={s.section}>
          <T v="h3">{heading}</T>
          {paragraphs.map((text, j) => (
            <T key={j} c={palette.muted} style={s.paragraph}>
              {text}
            </T>
          ))}
        </View>
      ))}
    </View>
  );
}

const s = StyleSheet.create({
  spinner: { marginTop: 40 },
  version: { marginTop: 4 },
  section: { marginTop: 18, gap: 6 },
  paragraph: { fontSize: 14.5, lineHeight: 21 },
});
