import { Linking, View } from 'react-native';

import { T } from '../../core/i18n';
import { Icon } from '../../core/kit';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import type { SupportContact } from '../legal/legalCache';
import { mailLink, whatsAppLink } from './contactLinks';

export type NoticeProps = { text: string; contact: SupportContact | null };

/** Why the account cannot sign in (suspended, deleted), with the ways to reach the staff. */
export function Notice({ text, contact }: NoticeProps) {
  const chat = whatsAppLink(contact?.phone);
  const mail = mailLink(contact?.email);
  const open = (url: string) => () => {
    Linking.openURL(url).catch(() => {});
  };
  return (
    <View accessibilityRole="alert" style={[Styles.note, { backgroundColor: palette.dangerSoft, alignItems: 'flex-start', marginBottom: 12 }]}>
      <Icon n="alert-circle-outline" s={18} c={palette.danger} />
      <View style={{ flex: 1, marginLeft: 10, gap: 4 }}>
        <T v="strong" c={palette.danger}>
          {text}
        </T>
        {chat ? (
          <T v="caption" c={palette.danger}>
            {'WhatsApp / téléphone : '}
            <T v="caption" c={palette.danger} accessibilityRole="link" onPress={open(chat)} style={{ textDecorationLine: 'underline' }}>
              {contact?.phone ?? ''}
            </T>
          </T>
        ) : null}
        {mail ? (
          <T v="caption" c={palette.danger}>
            {'E-mail : '}
            <T v="caption" c={palette.danger} accessibilityRole="link" onPress={open(mail)} style={{ textDecorationLine: 'underline' }}>
              {contact?.email ?? ''}
            </T>
          </T>
        ) : null}
      </View>
    </View>
  );
}
