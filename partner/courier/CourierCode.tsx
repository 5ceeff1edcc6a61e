/*
 * Shows the courier's code on a gradient card and builds the message that passes it on. The code
 * is visible and selectable in both states; `active` decides whether the card offers the share
 * button or a line saying the code must wait for validation. Sharing hands the message and the
 * toast function to a shared helper, which reports the outcome.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { T } from '../../core/i18n';
import { Btn, useToast } from '../../core/kit';
import { shareWithToast } from '../../core/shareToast';
import { schemeGradient, WHITE } from '../../core/theme/palette';

/**
 * Gradient ends are fractions of the card's size, so these two points run the colours along its
 * diagonal whatever its width.
 */
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

export type CourierCodeProps = { code: string; active: boolean };

/** The message a courier shares so that customers pick him when they order. */
export function codeMessage(code: string): string {
  return `Choisissez-moi comme livreur sur Pemo : en commandant, touchez « Choisir mon livreur » et entrez mon code ${code}.`;
}

/** The courier's personal code, which customers type to choose him; shareable once usable. */
export function CourierCode({ code, active }: CourierCodeProps) {
  const toast = useToast();
  // The second argument is what the toast says when the message was copied rather than shared.
  const share = () => shareWithToast(codeMessage(code), 'Code copié : collez-le où vous voulez l’envoyer.', toast);
  return (
    <LinearGradient colors={[schemeGradient[0], schemeGradient[1]]} start={TOP_LEFT} end={BOTTOM_RIGHT} style={s.card}>
      <T v="overline" c={WHITE}>
        Mon code livreur
      </T>
      <T v="display" c={WHITE} style={s.code} selectable>
        {code}
      </T>
      {active ? (
        <>
          <T v="caption" c={WHITE} style={s.line}>
            Donnez-le à vos clients : en commandant, ils peuvent vous choisir comme livreur.
          </T>
          <Btn
            t="Partager mon code"
            kind="soft"
            small
            icon="share-social-outline"
            onPress={share}
            style={s.share}
          />
        </>
      ) : (
        <T v="caption" c={WHITE} style={s.line}>
          Utilisable dès la validation de votre dossier.
        </T>
      )}
    </LinearGradient>
  );
}

const s = StyleSheet.create({
  card: { borderRadius: 22, padding: 20, marginVertical: 6 },
  code: { fontSize: 34, lineHeight: 42, letterSpacing: 6, marginTop: 6 },
  line: { marginTop: 8 },
  share: { alignSelf: 'flex-start', marginTop: 12 },
});
