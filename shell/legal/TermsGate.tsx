/*
 * Draws a card over the app that asks the signed-in user to accept the terms. The rows come from
 * termsDocs, and pressing one opens that document in LegalModal on top of the card. Accepting
 * sends the request through acceptTerms and hands the updated user to onUser. The component never
 * hides itself: it goes away when its parent stops rendering it.
 */
import { useEffect, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { T } from '../../core/i18n';
import { Btn, Card, Icon, Tile, useToast } from '../../core/kit';
import { NATIVE_DRIVER } from '../../core/motion';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import type { TermsGateProps } from '../frame/screenProps';
import type { LegalDocId } from './legalCache';
import { LegalModal } from './LegalModal';
import { acceptTerms, termsDocs } from './terms';

const TEXT_LEAD =
  'Pour continuer à utiliser Pemo, merci de lire et d’accepter nos conditions. Elles décrivent le paiement protégé, le comptage des articles, les réclamations et la protection de vos données.';

/**
 * Blocks the app until the signed-in user accepts the current terms; it cannot be dismissed.
 * It is drawn over the shell rather than in a window of its own, so the shell's toast (a
 * refused acceptance) still shows above it.
 */
export function TermsGate({ user, onUser }: TermsGateProps) {
  const toast = useToast();
  const [busy, setBusy] = useState(false);
  // Null means no document is open, and LegalModal derives its visibility from that.
  const [open, setOpen] = useState<LegalDocId | null>(null);
  // The lazy initial state keeps one Animated.Value for the whole life of the gate; a new one on
  // each render would put the opacity back to 0.
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.timing(fade, { toValue: 1, duration: 220, useNativeDriver: NATIVE_DRIVER });
    run.start();
    // The back button does nothing while the gate stands.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal the handler would go on swallowing back presses after the gate has gone.
    return () => {
      run.stop();
      back.remove();
    };
  }, [fade]);

  // The user is passed up only after the back-end has answered with a valid record. A refusal or a
  // network failure ends in the toast, and the finally block frees the button in both cases so the
  // user can try again.
  const accept = async () => {
    setBusy(true);
    try {
      onUser(await acceptTerms(user));
    } catch (e) {
      toast(e instanceof Error ? e.message : String(e));
    } finally {
      setBusy(false);
    }
  };

  // A user who already has a terms_version reads that the terms have changed, while one without it
  // gets the plain title for a first acceptance.
  return (
    <Animated.View style={[Styles.backdrop, s.frame, { opacity: fade }]} accessibilityViewIsModal>
      <Card style={s.card}>
        <Tile icon="document-text-outline" />
        <T v="h2" style={s.title}>
          {user.terms_version ? 'Nos conditions évoluent' : 'Nos conditions d’utilisation'}
        </T>
        <T v="caption">{TEXT_LEAD}</T>
        <View style={s.docs}>
          {termsDocs(user).map((d) => (
            <Pressable
              key={d.id}
              onPress={() => setOpen(d.id)}
              accessibilityRole="button"
              accessibilityLabel={d.title}
              style={[s.doc, { borderColor: palette.line }]}
            >
              <Icon n="document-outline" s={18} c={palette.primary} />
              <T v="strong" style={s.docTitle}>
                {d.title}
              </T>
              <Icon n="chevron-forward" s={18} c={palette.faint} />
            </Pressable>
          ))}
        </View>
        <Btn t="J’accepte" icon="checkmark" busy={busy} onPress={accept} />
      </Card>
      <LegalModal doc={open} onClose={() => setOpen(null)} />
    </Animated.View>
  );
}

const s = StyleSheet.create({
  frame: { justifyContent: 'center', padding: 20 },
  card: { gap: 10 },
  title: { marginTop: 6 },
  docs: { gap: 8, marginVertical: 8 },
  doc: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, padding: 12 },
  docTitle: { flex: 1 },
});
