/*
 * Shows an alert box with the given text and up to two contact lines. Each contact value is passed
 * on twice: as received, for display, and turned into a URL by the link helpers. A null URL
 * removes that line, so the text can stand alone.
 */
import { Linking, View } from 'react-native';

import { T } from '../../core/i18n';
import { Icon } from '../../core/kit';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import type { SupportContact } from '../legal/legalCache';
import { mailLink, whatsAppLink } from './contactLinks';

/**
 * A null `contact` still shows `text`; both links then come out null and neither line is drawn.
 */
export type NoticeProps = { text: string; contact: SupportContact | null };

/** Why the account cannot sign in (suspended, deleted), with the ways to reach the staff. */
export function Notice({ text, contact }: NoticeProps) {
  return (
    <View accessibilityRole="alert" style={[Styles.note, { backgroundColor: palette.dangerSoft, alignItems: 'flex-start', marginBottom: 12 }]}>
      <Icon n="alert-circle-outline" s={18} c={palette.danger} />
      <View style={{ flex: 1, marginLeft: 10, gap: 4 }}>
        <T v="strong" c={palette.danger}>
          {text}
        </T>
        <ContactLine lead="WhatsApp / téléphone : " shown={contact?.phone} url={whatsAppLink(contact?.phone)} />
        <ContactLine lead="E-mail : " shown={contact?.email} url={mailLink(contact?.email)} />
      </View>
    </View>
  );
}

/** One way to reach the staff; absent when the contact gives no usable link. */
function ContactLine({ lead, shown, url }: { lead: string; shown: string | undefined; url: string | null }) {
  if (!url) return null;
  // Opens the cleaned link, not the shown text: "+228 99 00 00 00" opens wa.me/22899000000. The
  // empty `catch` keeps a failed opening from becoming an unhandled rejection.
  const open = () => {
    Linking.openURL(url).catch(() => {});
  };
  return (
    <T v="caption" c={palette.danger}>
      {lead}
      <T v="caption" c={palette.danger} accessibilityRole="link" onPress={open} style={{ textDecorationLine: 'underline' }}>
        {shown ?? ''}
      </T>
    </T>
  );
}
