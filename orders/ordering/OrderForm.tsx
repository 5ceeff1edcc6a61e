// The lower half of the laundry page, drawn from the state the page holds: the collection
// section, the options, the price detail, the payment notes or choice, and the bottom bar.

import { memo, type ReactNode, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';

import type { AppConfig } from '../../core/config';
import { F } from '../../core/format';
import { Field } from '../../core/frames';
import { T, tr } from '../../core/i18n';
import { AreaPicker } from '../../core/inputs';
import { Btn, CheckBox, Icon, Line, Note, Pill, Radio, Seg, stateProps, Tile } from '../../core/kit';
import type { LatLng } from '../../core/map';
import { ff } from '../../core/theme/fonts';
import { palette, WHITE } from '../../core/theme/palette';
import { Styles, themedStyles } from '../../core/theme/styles';
import type { OrderMode } from '../types';
import type { CourierCard, Quote, SavedAddress } from './records';
import {
  choiceRows,
  collectionHint,
  orderButton,
  type PayDecision,
  payNote,
  plural,
  priceLines,
  thresholdHint,
  tripsText,
  vehicleLabel,
} from './rules';

/**
 * The first item of each pair is the value handed to setMode, the second the French text shown.
 * Changing a first item changes what the page stores, and the collection block below is drawn only
 * for 'full'.
 */
const MODES = [
  ['full', 'Collecte et livraison'],
  ['self', 'Je dépose'],
] as const;
/**
 * Same pair layout as MODES; the first items are the values courierMode receives.
 */
const COURIER_MODES = [
  ['auto', 'Automatique'],
  ['mine', 'Choisir mon livreur'],
] as const;

/**
 * The component keeps no state: each value comes from the page and each change goes back through a
 * callback. Since it is memoised with the default shallow comparison, a callback recreated on
 * every page render defeats the memo, and an addresses array changed in place goes unnoticed.
 */
export type CollectionProps = {
  /**
   * With null only the heading is drawn, with 'self' the heading and the selector, and with 'full'
   * the area, address, pin and courier blocks as well.
   */
  mode: OrderMode | null;
  setMode: (m: OrderMode) => void;
  /**
   * Attached to the View around the title, so the holder of the ref can reach the top of this
   * section.
   */
  heading: Ref<View>;
  /**
   * Holds back the missing-field marks and the hint: while it is false, an untouched form shows no
   * error however empty it is.
   */
  tried: boolean;
  area: string | null;
  setArea: (a: string) => void;
  /**
   * An empty list removes the whole chip row, not just its contents. The ids serve as React keys,
   * so they must differ from one another.
   */
  addresses: SavedAddress[];
  /**
   * Receives the whole saved entry. The chip lights up only once the page has copied both its text
   * and its area into address and area.
   */
  pickAddress: (a: SavedAddress) => void;
  address: string;
  setAddress: (t: string) => void;
  /**
   * Null switches the row to its "Placer" wording and, after a try, to the missing mark. A set pin
   * gives the tinted row and the "Modifier" wording.
   */
  pin: LatLng | null;
  /**
   * Read only when a pin is set. Null is shown as 5, while 0 stays 0 because the fallback uses ??
   * and not ||; 12 gives "Précise à 12 m".
   */
  acc: number | null;
  openPin: () => void;
  /**
   * A courier here forces the selector to 'mine' and draws the card. A null rating drops the star
   * part of its line, but a rating of 0 is still printed.
   */
  courier: CourierCard | null;
  /**
   * Keeps the selector on 'mine' while no courier is picked yet, and hides the text about
   * automatic choice. If it goes false with courier still null, the selector falls back to 'auto'.
   */
  sheetOpen: boolean;
  /**
   * Called by the selector and also by "Changer", which sends 'mine' while 'mine' is already the
   * shown value. A handler that skipped an unchanged mode would leave that button without effect.
   */
  courierMode: (m: 'auto' | 'mine') => void;
};

/** "Récupération": the mode, and in collection mode where and how the bag is collected. Drawn again only when its own props change. */
export const Collection = memo(function Collection({ heading, ...p }: CollectionProps) {
  // False until the first try, then true for a null or empty area.
  const missingArea = p.tried && !p.area;
  // The trim makes an address of spaces only count as missing, so "   " is marked just like "".
  const missingAddress = p.tried && !p.address.trim();
  // Shown under the address field, in 'full' mode only. The address is passed untrimmed, so
  // collectionHint has to deal with blanks itself to agree with the mark above.
  const hint = p.tried ? collectionHint(p.area, p.address) : null;
  return (
    <View>
      <View ref={heading}>
        <T v="h2" style={styles.heading}>
          Récupération
        </T>
      </View>
      {p.mode ? <Seg items={MODES} value={p.mode} onChange={p.setMode} /> : null}
      {p.mode === 'full' ? (
        <View>
          <View style={[styles.gap, missingArea && Styles.missing]}>
            <AreaPicker label="Quartier de collecte" placeholder="Choisir votre quartier" value={p.area} onChange={p.setArea} />
          </View>
          {p.addresses.length ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
              {p.addresses.map((a) => {
                // Both parts must match exactly, so the chip goes dark again as soon as the user
                // edits the address: "Rue 12" in Bè matches the saved entry, "Rue 12 bis" does
                // not. Two entries with the same text and area light up together.
                const on = p.address === a.text && p.area === a.area;
                // Tests the stored label, not its translation, and ignores case: "Mon Bureau" gets
                // the briefcase, "Maison" and everything else the house.
                const office = a.label.toLowerCase().includes('bureau');
                return (
                  <Pressable
                    key={String(a.id)}
                    accessibilityRole="button"
                    accessibilityLabel={tr(a.label) + ' · ' + a.area}
                    {...stateProps({ pressed: on })}
                    onPress={() => p.pickAddress(a)}
                    style={[Styles.chip, on && Styles.chipOn]}
                  >
                    <Icon n={office ? 'briefcase-outline' : 'home-outline'} s={15} c={on ? WHITE : palette.ink} />
                    <T v="small" c={on ? WHITE : palette.ink}>
                      {a.label + ' · ' + a.area}
                    </T>
                  </Pressable>
                );
              })}
            </ScrollView>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr(p.pin ? 'Ma position exacte' : 'Placer ma position exacte (obligatoire)')}
            onPress={p.openPin}
            style={[Styles.pinRow, styles.gap, p.pin && tinted.pinOn, p.tried && !p.pin && Styles.missing]}
          >
            <Icon n={p.pin ? 'location' : 'location-outline'} s={22} c={palette.primary} />
            <View style={styles.grow}>
              <T v="strong">{p.pin ? 'Ma position exacte' : 'Placer ma position exacte (obligatoire)'}</T>
              <T v="small" c={palette.muted}>
                {p.pin
                  ? tr('Précise à ') + (p.acc ?? 5) + tr(' m · le prix des trajets part d’ici, le livreur vient jusqu’à votre porte')
                  : tr('Sur la carte zoomée, à 5 m près : elle fixe le prix des trajets')}
              </T>
            </View>
            <T v="strong" c={palette.primary}>
              {p.pin ? 'Modifier' : 'Placer'}
            </T>
          </Pressable>
          <View style={[styles.gap, missingAddress && Styles.missing]}>
            <Field
              label="Adresse et repère"
              placeholder="Ex. Tokoin, près de la pharmacie"
              value={p.address}
              onChangeText={p.setAddress}
              maxLength={200}
            />
          </View>
          {hint ? (
            <T v="small" c={palette.danger}>
              {hint}
            </T>
          ) : null}
          <T v="strong" style={styles.gap}>
            Votre livreur
          </T>
          <Seg items={COURIER_MODES} value={p.courier || p.sheetOpen ? 'mine' : 'auto'} onChange={p.courierMode} />
          {p.courier ? (
            <View>
              <View style={[Styles.pinRow, styles.gap, tinted.pinOn]}>
                <Tile text={p.courier.name.charAt(0).toUpperCase()} size={40} />
                <View style={styles.grow}>
                  <T v="strong">{p.courier.name}</T>
                  <T v="small" c={palette.muted}>
                    {tr(vehicleLabel(p.courier.vehicle)) +
                      (p.courier.rating != null ? ' · ★ ' + p.courier.rating : '') +
                      ' · ' +
                      tr(tripsText(p.courier.missions))}
                  </T>
                </View>
                <Btn t="Changer" kind="ghost" small onPress={() => p.courierMode('mine')} />
              </View>
              <T v="small" c={palette.muted} style={styles.small}>
                {p.courier.name +
                  tr(' reçoit la mission en premier. S’il n’est pas disponible, le livreur le plus proche prend le relais et vous êtes prévenu.')}
              </T>
            </View>
          ) : !p.sheetOpen ? (
            <T v="small" c={palette.muted} style={styles.small}>
              Le livreur disponible le plus proche reçoit la mission. S’il ne répond pas, elle passe au suivant.
            </T>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

export type OptionsProps = {
  /**
   * A whole percentage, printed as it stands: 30 reads "+30 %", whereas 0.3 would read "+0.3 %".
   * Zero or less removes the express row.
   */
  expressPct: number;
  express: boolean;
  setExpress: (on: boolean) => void;
  /**
   * Drawn only when empty is false, so an error left over from an earlier quote stays hidden once
   * there is nothing to price.
   */
  quoteErr: string | null;
  closed: boolean;
  /**
   * Hides the quote error and the promo code block; the express row and the closed note do not
   * depend on it.
   */
  empty: boolean;
  promoInput: string;
  /**
   * Gets the text already in upper case. The conversion is done in the handler because
   * autoCapitalize only steers the on-screen keyboard: a pasted "promo10" still arrives as
   * "PROMO10".
   */
  setPromoInput: (t: string) => void;
  /**
   * Only tested for being set, to turn the button text into "Appliqué". The button stays active
   * then, so another code can be typed and sent; it is disabled only while the input is blank.
   */
  promo: string | null;
  applyPromo: () => void;
  quote: Quote | null;
};

/** Express, the quote's failure, the closed note, the promo code and the promotion hints. */
export const Options = memo(function Options(p: OptionsProps) {
  // Without a quote there is no hint, and the loyalty note further down is skipped by the same
  // absence.
  const hint = p.quote ? thresholdHint(p.quote) : null;
  return (
    <View>
      {p.expressPct > 0 ? (
        <View style={[Styles.quick, styles.gap]}>
          <Icon n="flash" s={20} c={palette.primary} />
          <View style={styles.grow}>
            <T v="strong">Express</T>
            <T v="small" c={palette.muted}>
              {tr('Prêt plus vite · +') + p.expressPct + tr(' % sur les prestations')}
            </T>
          </View>
          <Switch accessibilityLabel={tr('Express')} value={p.express} onValueChange={p.setExpress} trackColor={{ true: palette.primary, false: palette.line }} />
        </View>
      ) : null}
      {p.quoteErr && !p.empty ? (
        <View style={styles.gap}>
          <Note icon="alert-circle-outline" t={p.quoteErr} bg={palette.dangerSoft} c={palette.danger} />
        </View>
      ) : null}
      {p.closed ? (
        <View style={styles.gap}>
          <Note icon="moon-outline" t="Ce pressing est fermé pour le moment. Ajoutez-le à vos favoris et revenez plus tard." />
        </View>
      ) : null}
      {!p.empty ? (
        <View style={styles.gap}>
          <T v="strong">Code promo</T>
          <View style={styles.promoRow}>
            <TextInput
              accessibilityLabel={tr('Code promo')}
              value={p.promoInput}
              onChangeText={(t) => p.setPromoInput(t.toUpperCase())}
              placeholder={tr('Votre code')}
              placeholderTextColor={palette.faint}
              autoCapitalize="characters"
              autoCorrect={false}
              style={[Styles.input, ff('s'), styles.shrinkable]}
            />
            <Btn t={p.promo ? 'Appliqué' : 'Appliquer'} kind="soft" small disabled={!p.promoInput.trim()} onPress={p.applyPromo} />
          </View>
        </View>
      ) : null}
      {hint ? (
        <View style={styles.gap}>
          <Note icon="pricetag-outline" t={hint} bg={palette.violetSoft} c={palette.violet} />
        </View>
      ) : null}
      {p.quote?.client_offer ? (
        <View style={styles.gap}>
          <Note icon="gift-outline" t={tr('Offre fidélité : -') + p.quote.client_offer.pct + tr(' % rien que pour vous.')} bg={palette.accentSoft} c={palette.accentInk} />
        </View>
      ) : null}
    </View>
  );
});

export type PriceProps = {
  /**
   * Never null here, unlike in the options and the bar: the page must mount this part only once it
   * has a quote. The labels that priceLines makes from it are used as React keys, so two lines
   * with the same label would clash.
   */
  quote: Quote;
  count: number;
  mode: OrderMode | null;
  /**
   * May still be null. The quick collection box is then shown, since only an explicit
   * quick_enabled of false removes it, and payNote and choiceRows receive undefined as the
   * pay-later limit.
   */
  config: AppConfig | null;
  decision: PayDecision;
  quick: boolean;
  toggleQuick: () => void;
  /**
   * Receives the later flag of the pressed row: true to pay later, false to pay now. A row that is
   * not enabled cannot call it.
   */
  setChoice: (later: boolean) => void;
};

/** "Détail du prix", the bag note and quick collection, then the payment notes or choice card. */
export const PriceDetail = memo(function PriceDetail({ quote, count, mode, config, decision, quick, toggleQuick, setChoice }: PriceProps) {
  // Decides between two exclusive endings: a note means there is nothing to choose and the rows
  // are not drawn, null opens the "Quand payer ?" card. Both branches use the same decision, mode,
  // quote and limit, so keep their arguments in step.
  const note = payNote(decision, mode, quote, config?.pay_later_max);
  // Maps a tone name to a colour at render time, so it follows the current palette. A line without
  // a tone yields undefined and leaves the colour to Line.
  const tone = (t?: 'violet' | 'success') => (t === 'violet' ? palette.violet : t === 'success' ? palette.success : undefined);
  return (
    <View>
      <View style={Styles.hr} />
      <T v="h2">Détail du prix</T>
      <View style={styles.gap}>
        {priceLines(quote, count).map((line) => (
          <Line key={line.l} l={line.l} r={line.r} c={tone(line.tone)} />
        ))}
        <View style={[Styles.divider, styles.total]}>
          <Line l="Total" r={F(quote.total)} bold />
        </View>
      </View>
      {mode === 'full' ? (
        <>
          <View style={styles.gap}>
            <Note
              icon="bag-handle-outline"
              t="Préparez votre linge dans un sac bien fermé (un ou deux sacs solides) : le livreur le prend tel quel, le pressing compte vos articles à l’arrivée."
            />
          </View>
          {config?.quick_enabled !== false ? (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={tr('Je fais confiance · collecte rapide')}
              {...stateProps({ checked: quick })}
              onPress={toggleQuick}
              style={[Styles.quick, styles.gap]}
            >
              <CheckBox on={quick} />
              <View style={styles.grow}>
                <T v="strong">Je fais confiance · collecte rapide</T>
                <T v="small" c={palette.muted}>
                  Le livreur prend votre sac sans aucune vérification ; le pressing compte et lance le traitement. À vos risques : le comptage du pressing fera foi.
                </T>
              </View>
            </Pressable>
          ) : null}
        </>
      ) : null}
      {note ? (
        <View style={styles.gap}>
          <Note
            icon={note.kind === 'success' ? 'checkmark-circle-outline' : 'information-circle-outline'}
            t={note.t}
            bg={note.kind === 'success' ? palette.successSoft : undefined}
            c={note.kind === 'success' ? palette.success : undefined}
          />
        </View>
      ) : (
        <View style={styles.gap}>
          <T v="h3">Quand payer ?</T>
          {choiceRows(decision, mode, quote, config?.pay_later_max).map((row) => {
            // The selection comes from the decision, not from the last press, so a press shows
            // only after the page passes a new decision. A disabled row can still be the selected
            // one, and is then drawn both chosen and faded.
            const on = row.later === decision.payLater;
            return (
              <Pressable
                key={row.title}
                accessibilityRole="radio"
                accessibilityLabel={tr(row.title)}
                {...stateProps({ checked: on, disabled: !row.enabled })}
                disabled={!row.enabled}
                onPress={() => setChoice(row.later)}
                style={[Styles.payOpt, on && Styles.payOptOn, !row.enabled && styles.faded]}
              >
                <Radio on={on} />
                <View style={styles.grow}>
                  <View style={Styles.rowC}>
                    <Icon n={row.icon} s={16} c={palette.ink} />
                    <T v="strong" style={styles.rowTitle}>
                      {row.title}
                    </T>
                    {row.pill ? <Pill t={row.pill} style={styles.pill} /> : null}
                  </View>
                  <T v="small" c={palette.muted}>
                    {row.text}
                  </T>
                </View>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
});

export type BarProps = {
  /**
   * Null replaces the total by the invitation to choose articles, with the starting price if there
   * is one.
   */
  quote: Quote | null;
  /**
   * Drawn under the total, cut to one line; it is ignored while quote is null.
   */
  line: string | null;
  /**
   * Used only without a quote. The test is against null, so a price of 0 is still printed.
   */
  priceFrom: number | null;
  decision: PayDecision;
  banner: boolean;
  disabled: boolean;
  busy: boolean;
  onPress: () => void;
  /**
   * Extra space in pixels added to the bar's own 12, for instance the safe area of the device: 34
   * gives a padding of 46, and 0 keeps 12.
   */
  bottom: number;
  children?: ReactNode;
};

/** The banner and the bar under the page: the total and the order button. */
export function BottomBar({ quote, line, priceFrom, decision, banner, disabled, busy, onPress, bottom }: BarProps) {
  // Text and icon follow the payment decision alone; whether the button can be pressed comes
  // separately from disabled and busy.
  const button = orderButton(decision);
  return (
    <View style={[styles.bar, { borderTopColor: palette.line, backgroundColor: palette.surface, paddingBottom: 12 + bottom }]}>
      {banner ? (
        <T v="small" c={palette.accentInk} numberOfLines={2} style={styles.banner}>
          Paiement par dépôt Mixx by Yas ou Moov Money : les consignes s’affichent à l’étape suivante.
        </T>
      ) : null}
      <View style={Styles.rowC}>
        <View style={styles.grow}>
          {quote ? (
            <>
              <T v="h3" testID="bar-total">
                {F(quote.total)}
              </T>
              <T v="small" c={palette.muted} numberOfLines={1}>
                {line}
              </T>
            </>
          ) : (
            <>
              <T v="strong">Choisissez vos articles</T>
              {priceFrom !== null ? (
                <T v="small" c={palette.muted}>
                  {tr('dès ') + F(priceFrom) + tr(' la pièce')}
                </T>
              ) : null}
            </>
          )}
        </View>
        <Btn t={button.t} icon={button.icon} disabled={disabled} busy={busy} onPress={onPress} style={styles.order} />
      </View>
    </View>
  );
}

/**
 * Puts the number before the word and leaves the ending to plural, so the rule for 0 and 1 stays
 * in one place.
 */
export const countText = (n: number) => n + ' article' + plural(n);

/**
 * Built once when the module loads, so it holds only sizes and layout. A palette colour placed
 * here would stay frozen after a change of theme; colours are read during render or go through
 * tinted. The components above can use both tables because they read them only when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 10 },
  gap: { marginTop: 12 },
  small: { marginTop: 6 },
  grow: { flex: 1 },
  // A browser's text field has a width of its own: let the row shrink it.
  shrinkable: { flex: 1, minWidth: 0 },
  chips: { gap: 8, paddingVertical: 2, marginTop: 12 },
  promoRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  total: { marginTop: 6, paddingTop: 6 },
  faded: { opacity: 0.5 },
  rowTitle: { marginLeft: 6 },
  pill: { marginLeft: 8 },
  bar: { borderTopWidth: 1, paddingHorizontal: 16, paddingTop: 10 },
  banner: { textAlign: 'center', marginBottom: 8 },
  order: { minWidth: 150 },
});

/**
 * Takes a function rather than a plain object so that the colours can be read again after
 * applyTheme. Shared by the placed pin row and the chosen courier card, it stands after
 * Styles.pinRow in their style arrays, because later entries win.
 */
const tinted = themedStyles('OrderForm', () => ({
  pinOn: { backgroundColor: palette.primarySoft, borderColor: palette.primary },
}));
