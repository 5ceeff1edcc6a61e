/*
 * Loads the user's referral record and draws up to three independent parts from it: the invitation
 * card when there is a code, the promo code hint when `page` is set, and one card for each reward.
 * The answer passes through the referral schema before it is drawn, so the fields have known types
 * but may still be null. Tapping the code or the button sends the same message through `share`,
 * and they differ just in whether a failure is tried again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { check } from '../../core/api/schema';
import { useLoad } from '../../core/api/useLoad';
import { F } from '../../core/format';
import { T, tr } from '../../core/i18n';
import { Btn, Icon, Note, useToast } from '../../core/kit';
import { palette, schemeGradient, WHITE } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { shareNotingCopy } from '../../core/shareToast';
import { friendsWords, type ReferralInfo, ReferralSchema, shortLink } from './rules';

/**
 * Throws when the answer does not fit the schema. Declared outside the component, so `useLoad`
 * receives the same function on each render.
 */
const parse = (answer: unknown) => check(ReferralSchema, answer);

/** The user's invitation code and link, and the discounts earned; nothing while loading or on failure. */
export function Referral({ page }: { page?: boolean }) {
  const q = useLoad<ReferralInfo>('/me/referral', undefined, parse);
  const toast = useToast();
  const info = q.data;
  // Stays after the hooks, which must run in the same order on each render.
  if (!info) return null;

  // `retry` allows one more attempt: a tap on the code passes true, so a first failure calls
  // `share(false)` and a second one stops there, at two attempts in all. The button passes false
  // and tries once. The last failure is swallowed, so callers can ignore the promise.
  const share = async (retry: boolean) => {
    try {
      // The schema's default replaces a missing message but lets null through, hence the fallback
      // to empty text here; the link and the friends count get the same treatment.
      await shareNotingCopy(info.message ?? '', 'Lien copié : collez-le où vous voulez l’envoyer.', toast);
    } catch {
      if (retry) await share(false);
    }
  };
  // With 3 friends this is [' proches', ' inscrits'], printed after the number as "3 proches
  // inscrits grâce à vous". At 0 it is null and the line is left out.
  const friends = friendsWords(info.friends ?? 0);

  return (
    <View style={styles.block}>
      {info.code ? (
        <LinearGradient colors={schemeGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={Styles.refCard}>
          <View style={styles.head}>
            <View style={styles.headText}>
              <T v="h3" c={WHITE}>
                Invitez vos proches
              </T>
              <T v="caption" c={WHITE}>
                Partagez votre lien : ils découvrent Pemo avec un petit mot de votre part.
              </T>
            </View>
            <Icon n="heart" s={26} c={WHITE} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr("Copier mon lien d'invitation")}
            onPress={() => void share(true)}
            style={Styles.refCode}
          >
            <View style={styles.codeText}>
              <T v="h2" style={styles.code}>
                {info.code}
              </T>
              <T v="small" c={palette.muted} numberOfLines={1}>
                {shortLink(info.link ?? '')}
              </T>
              {friends ? (
                <T v="small" c={palette.primary}>
                  {String(info.friends)}
                  {friends[0]}
                  {friends[1]}
                  {' grâce à vous 💜'}
                </T>
              ) : null}
            </View>
            <Icon n="share-social-outline" s={20} c={palette.primary} />
          </Pressable>
          <Btn t="Partager mon lien" kind="dark" icon="share-social-outline" onPress={() => void share(false)} style={styles.share} />
        </LinearGradient>
      ) : null}
      {page ? (
        <Note
          icon="pricetag-outline"
          t="Vous avez un code promo ? Saisissez-le au moment de payer votre commande, dans « Code promo », puis touchez « Appliquer »."
        />
      ) : null}
      {(info.rewards ?? []).map((r) => (
        <View key={r.code} style={[Styles.card, styles.reward]}>
          <Icon n="gift-outline" s={22} c={palette.accent} />
          <View style={styles.headText}>
            <T v="strong">
              {'Votre réduction : '}
              {F(r.value)}
            </T>
            <T v="caption" c={palette.muted}>
              {'Code '}
              {r.code}
              {', à saisir lors de votre prochaine commande'}
            </T>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `headText` serves both the invitation header and the reward rows; its `flex: 1` gives the text
 * the width left beside the icon.
 */
const styles = StyleSheet.create({
  block: { gap: 10, marginTop: 14 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headText: { flex: 1, gap: 2 },
  codeText: { flex: 1, gap: 2 },
  code: { letterSpacing: 3 },
  share: { marginTop: 12 },
  reward: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
