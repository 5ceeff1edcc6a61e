import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { T } from '../../core/i18n';
import { Note } from '../../core/kit';
import { palette } from '../../core/theme/palette';
import { legalCache, loadLegal, longDateFr, type LegalBundle, type LegalDocId } from './legalCache';

/** One legal document, from the run's cache or asked once from the back-end. */
export function LegalDoc({ id }: { id: LegalDocId }) {
  const [bundle, setBundle] = useState<LegalBundle | null>(legalCache.bundle);
  const [err, setErr] = useState<string | null>(null);

  useEffect(() => {
    if (bundle) return;
    let live = true;
    loadLegal().then(
      (b) => live && setBundle(b),
      (e: Error) => live && setErr(e.message),
    );
    return () => {
      live = false;
    };
  }, [bundle]);

  if (err) return <Note icon="alert-circle-outline" t={err} bg={palette.dangerSoft} c={palette.danger} />;
  const doc = bundle?.docs.find((d) => d.id === id);
  if (bundle && !doc) return <Note t="Ce document n’est pas disponible pour le moment." />;
  if (!bundle || !doc) return <ActivityIndicator color={palette.primary} style={{ marginTop: 40 }} />;
  return (
    <View>
      <T v="h1">{doc.title}</T>
      <T v="caption" style={{ marginTop: 4 }}>{`Version du ${longDateFr(bundle.version)}`}</T>
      {doc.sections.map(([heading, paragraphs]) => (
        <View key={heading} style={{ marginTop: 18, gap: 6 }}>
          <T v="h3">{heading}</T>
          {paragraphs.map((text) => (
            <T key={text} c={palette.muted} style={{ fontSize: 14.5, lineHeight: 21 }}>
              {text}
            </T>
          ))}
        </View>
      ))}
    </View>
  );
}
