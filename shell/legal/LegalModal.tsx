import { ScrollView, StyleSheet } from 'react-native';

import { FullModal } from '../../core/frames';
import type { LegalDocId } from './legalCache';
import { LegalDoc } from './LegalDoc';

/** The legal viewer: a full-screen window on one document, shown while `doc` is set. */
export function LegalModal({ doc, onClose }: { doc: LegalDocId | null; onClose: () => void }) {
  return (
    <FullModal visible={doc !== null} onClose={onClose} title="Pemo">
      <ScrollView contentContainerStyle={s.page}>{doc && <LegalDoc id={doc} />}</ScrollView>
    </FullModal>
  );
}

const s = StyleSheet.create({ page: { padding: 20, paddingBottom: 60 } });
