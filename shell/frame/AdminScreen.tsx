/*
 * Shows the address of the web console as selectable text, with a button that opens that same
 * address on the phone.
 */
import { Linking, StyleSheet } from 'react-native';

import { Screen } from '../../core/frames';
import { T } from '../../core/i18n';
import { Btn } from '../../core/kit';
import { palette } from '../../core/theme/palette';
import { BASE_URL } from '../../core/settings';

export const ADMIN_CONSOLE_URL = `${BASE_URL}/admin-ui/`;

/** What an administrator sees on the phone: a pointer to the web console. */
export function AdminScreen() {
  // The catch swallows a refused opening, so such a press shows nothing; the address stays on
  // screen to be copied by hand.
  return (
    <Screen>
      <T v="h1">Administration</T>
      <T style={s.lead}>L’administration se fait dans la console web :</T>
      <T c={palette.primary} style={s.address} selectable>
        {ADMIN_CONSOLE_URL}
      </T>
      <Btn t="Ouvrir la console" icon="open-outline" onPress={() => Linking.openURL(ADMIN_CONSOLE_URL).catch(() => {})} />
    </Screen>
  );
}

const s = StyleSheet.create({
  lead: { marginTop: 12 },
  address: { marginTop: 6, marginBottom: 16 },
});
