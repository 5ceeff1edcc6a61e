/*
 * Turns two independent flags, worked out by the caller, into notes above the screen; it keeps no
 * state, and when both are set the update note comes first.
 */
import { StyleSheet, View } from 'react-native';

import { Note } from '../../core/kit';
import { palette } from '../../core/theme/palette';

export const TEXT_SERVER_OUTDATED =
  'Pemo est en cours de mise à jour. Certaines fonctions peuvent être indisponibles quelques minutes.';
export const TEXT_LAUNDRY_PENDING =
  'Votre pressing est en cours de validation. Préparez vos services et vos prix en attendant.';

/** The notes above the screen: the back-end being updated, and a laundry awaiting validation. */
export function Banners({ outdated, laundryPending }: { outdated: boolean; laundryPending: boolean }) {
  // Without this return an empty container would still take its 8 px of top padding above the
  // screen.
  if (!outdated && !laundryPending) return null;
  return (
    <View style={s.notes}>
      {outdated && <Note icon="warning-outline" t={TEXT_SERVER_OUTDATED} bg={palette.dangerSoft} c={palette.danger} />}
      {laundryPending && <Note icon="hourglass-outline" t={TEXT_LAUNDRY_PENDING} bg={palette.accentSoft} c={palette.accentInk} />}
    </View>
  );
}

const s = StyleSheet.create({ notes: { paddingHorizontal: 16, paddingTop: 8, gap: 8 } });
