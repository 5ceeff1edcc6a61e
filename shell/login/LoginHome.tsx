/*
 * Draws the opening view of the sign-in screen from constants alone: a gradient banner, a list of
 * perks, two buttons and a line of legal links. It holds no state and does no navigation. A press
 * goes straight to one of the callbacks from the parent, which decides what comes next.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, View } from 'react-native';

import { T, TAGLINE } from '../../core/i18n';
import { Btn, Tile, Wordmark } from '../../core/kit';
import { schemeGradient, WHITE } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { MASCOT_IMAGE } from '../../core/vocab';
import type { LegalDocId } from '../legal/legalCache';
import { LegalLink } from './LegalLink';

/**
 * Rows are read by position as icon, title and text. `as const` keeps them as fixed three-part
 * tuples with literal icon names instead of widening them to string arrays. The title also serves
 * as the React key, so two rows must not share one.
 */
const PERKS = [
  ['hand-left-outline', 'Déposez, payez au retrait', 'En dépôt au pressing, vous payez quand vous récupérez votre linge propre'],
  ['bicycle-outline', 'Collecte et livraison', 'Un livreur passe chez vous'],
  ['star-outline', 'Pressings notés', 'Les avis des clients, en toute transparence'],
] as const;

export type LoginHomeProps = {
  onSignup: () => void;
  onLogin: () => void;
  /**
   * Receives 'cgu' from the terms link and 'privacy' from the privacy link.
   */
  onLegal: (doc: LegalDocId) => void;
};

/** The sign-in screen's first view: the promise, three perks and the two ways in. */
export function LoginHome({ onSignup, onLogin, onLegal }: LoginHomeProps) {
  // In the legal sentence at the bottom, the fragments are string literals in braces because JSX
  // drops whitespace next to a line break; as bare text they would lose the spaces around the
  // links.
  return (
    <View>
      <LinearGradient colors={schemeGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={Styles.loginHero}>
        <Wordmark h={70} dark />
        <T v="display" c={WHITE} style={{ fontSize: 30, marginTop: 14 }}>
          {TAGLINE}
        </T>
        <T c={WHITE} style={{ marginTop: 8, opacity: 0.92 }}>
          Collecte à domicile, pressings notés et paiement protégé jusqu’à la livraison.
        </T>
        <Image source={MASCOT_IMAGE} resizeMode="contain" style={Styles.loginArt} />
      </LinearGradient>

      <View style={{ marginTop: 18, gap: 14 }}>
        {PERKS.map(([icon, title, text]) => (
          <View key={title} style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Tile icon={icon} size={42} />
            <View style={{ flex: 1, marginLeft: 12 }}>
              <T v="strong">{title}</T>
              <T v="caption">{text}</T>
            </View>
          </View>
        ))}
      </View>

      <Btn t="Créer un compte" icon="person-add-outline" onPress={onSignup} style={{ marginTop: 24 }} />
      <Btn t="Se connecter" icon="log-in-outline" kind="ghost" onPress={onLogin} style={{ marginTop: 10 }} />

      <T v="small" style={{ textAlign: 'center', marginTop: 16 }}>
        {'En continuant, vous acceptez nos '}
        <LegalLink t="Conditions d’utilisation" onPress={() => onLegal('cgu')} />
        {' et notre '}
        <LegalLink t="Politique de confidentialité" onPress={() => onLegal('privacy')} />
        {'.'}
      </T>
    </View>
  );
}
