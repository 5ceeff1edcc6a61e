/*
 * Builds a promotion draft from the form and hands the finished body to the parent. One draft
 * object holds the fields of every kind, and each input replaces it with a changed copy. The rules
 * in `./promos` read that draft to find the chosen article, the preview text, whether launching is
 * allowed and the body to send. The customer list belongs to the parent, which is asked for it
 * when the customer kind is picked or the sheet reopens on it. Closing does not clear the draft;
 * it is emptied when the parent calls `done`.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { F } from '../../core/format';
import { Field, Sheet } from '../../core/frames';
import { T, tr } from '../../core/i18n';
import { Chips, Icon, Note, Radio, Seg, stateProps } from '../../core/kit';
import { ff } from '../../core/theme/fonts';
import { palette, WHITE } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { ActionBtn } from '../ActionBtn';
import { digitsOnly } from '../shop/catalog';
import {
  chosenArticle,
  type PartnerCustomer,
  pricePlaceholder,
  PROMO_DURATIONS,
  PROMO_ITEM_MODES,
  PROMO_KINDS,
  promoAllowed,
  promoBody,
  type PromoKind,
  promoPreview,
  type PromotionDraft,
  START_DRAFT,
} from './promos';

/**
 * The part of a catalogue article the sheet needs: `id` goes into the draft, name and price make
 * the chip's text.
 */
type Article = { id: number; name: string; price: number };

export type PromoSheetProps = {
  visible: boolean;
  items: readonly Article[];
  pct: number | string | null | undefined;
  /**
   * Null means not loaded yet and shows a spinner, while an empty list shows a note that there are
   * no customers so far. At most the first 30 are listed.
   */
  customers: PartnerCustomer[] | null;
  busy: string | null;
  /**
   * Can be called more than once, on each pick of the customer kind and on reopening, so the
   * parent decides whether a new request is needed.
   */
  onAskCustomers: () => void;
  onClose: () => void;
  /** Sends the body; `done` empties the draft once the promotion is launched. */
  onCreate: (body: ReturnType<typeof promoBody>, done: () => void) => void;
};

/**
 * `Chips` works with texts, not ids, so this text is also the way back to the article. The list,
 * the selected value and the lookup must all use this function, or the selection would no longer
 * match.
 */
const chipText = (a: Article) => `${a.name} · ${F(a.price)}`;

/** The "Nouvelle promotion" sheet: the kind, its fields, the duration, the preview and the launch. */
export function PromoSheet({ visible, items, pct, customers, busy, onAskCustomers, onClose, onCreate }: PromoSheetProps) {
  const [d, setD] = useState<PromotionDraft>(START_DRAFT);
  // Remembers the visibility of the previous render so that an opening can be told from a sheet
  // that is simply still open. It starts equal to `visible`, so a sheet mounted open does not
  // count as opening.
  const [wasVisible, setWasVisible] = useState(visible);
  // The customers are asked each time the sheet opens on the customer kind, until they came.
  if (visible !== wasVisible) {
    // Set during render, which makes React render again at once; the two values are then equal and
    // the block is not entered a second time.
    setWasVisible(visible);
    if (visible && d.kind === 'CLIENT') onAskCustomers();
  }

  // Shared by the chips, which highlight it, and by the placeholder of the price field.
  const article = chosenArticle(d, items);
  // Recomputed from the draft on each render, so it follows each keystroke; when it is empty, the
  // note and its commission sentence are hidden.
  const preview = promoPreview(d, items, customers);
  const pick = (kind: PromoKind) => {
    // `value` is an amount in FCFA or a percentage depending on the kind, so it is cleared on a
    // change: 5000 typed as a price must not become 5000 %. Switching the item mode clears it for
    // the same reason. The other fields, such as the duration, are kept.
    setD({ ...d, kind, value: '' });
    if (kind === 'CLIENT') onAskCustomers();
  };
  // Returns the change handler for one field. The text goes through `digitsOnly` before it is
  // stored, so pasted letters or spaces do not reach the draft; the value stays a string.
  const digits = (key: 'value' | 'min_amount') => (t: string) => setD({ ...d, [key]: digitsOnly(t, 7) });

  return (
    <Sheet visible={visible} title="Nouvelle promotion" onClose={onClose}>
      {PROMO_KINDS.map((k) => {
        const on = d.kind === k.code;
        return (
          <Pressable
            key={k.code}
            accessibilityRole="radio"
            accessibilityLabel={tr(k.title)}
            {...stateProps({ checked: on })}
            onPress={() => pick(k.code)}
            style={[s.kind, { borderColor: on ? palette.primary : palette.line, backgroundColor: on ? palette.primarySoft : palette.surface }]}
          >
            <Icon n={k.icon} s={22} c={on ? palette.primary : palette.muted} />
            <View style={s.kindText}>
              <T v="strong">{k.title}</T>
              <T v="small">{k.example}</T>
            </View>
            <Radio on={on} />
          </Pressable>
        );
      })}
      <View style={Styles.hr} />

      {d.kind === 'ITEM' ? (
        <View style={s.block}>
          <T v="strong">Article</T>
          <Chips
            items={items.map(chipText)}
            value={article ? chipText(article) : null}
            onChange={(text) => {
              const a = items.find((i) => chipText(i) === text);
              // A text that matches no article leaves the draft as it is.
              if (a) setD({ ...d, catalog_id: a.id });
            }}
          />
          <Seg items={PROMO_ITEM_MODES} value={d.item_mode} onChange={(item_mode) => setD({ ...d, item_mode, value: '' })} />
          {d.item_mode === 'PRICE' ? (
            <Field label="Prix promo (FCFA)" placeholder={pricePlaceholder(article)} keyboardType="number-pad" value={d.value} onChangeText={digits('value')} />
          ) : (
            <Field label="Réduction (%)" placeholder="Ex. 20 (70 % maximum)" keyboardType="number-pad" value={d.value} onChangeText={digits('value')} />
          )}
        </View>
      ) : d.kind === 'THRESHOLD' ? (
        <View style={s.block}>
          <Field
            label="À partir de (FCFA de prestations)"
            placeholder="Ex. 10000"
            keyboardType="number-pad"
            value={d.min_amount}
            onChangeText={digits('min_amount')}
          />
          <Field label="Réduction (%)" placeholder="Ex. 10 (50 % maximum)" keyboardType="number-pad" value={d.value} onChangeText={digits('value')} />
        </View>
      ) : (
        <View style={s.block}>
          <T v="strong">Client</T>
          {customers === null ? (
            <ActivityIndicator color={palette.primary} style={s.spin} />
          ) : customers.length === 0 ? (
            <Note t="Vos clients apparaîtront ici après leur première commande payée." />
          ) : (
            customers.slice(0, 30).map((c) => {
              // Ids are compared as text, so 12 and '12' are the same customer. The first test
              // keeps all rows unselected until one has been chosen.
              const on = d.customer_id !== undefined && String(c.id) === String(d.customer_id);
              // A missing count is shown as 0, and the plural starts above 1: "0 commande", "1
              // commande", "2 commandes".
              const orders = c.orders ?? 0;
              return (
                <Pressable
                  key={String(c.id)}
                  accessibilityRole="radio"
                  accessibilityLabel={`${c.name} ${c.initial ?? ''}`.trim()}
                  {...stateProps({ checked: on })}
                  onPress={() => setD({ ...d, customer_id: c.id })}
                  style={[Styles.rowC, s.customer]}
                >
                  <View style={[Styles.avatarSm, on && { backgroundColor: palette.primary }]}>
                    <T v="strong" c={on ? WHITE : palette.primary} style={ff('b')}>
                      {c.name.slice(0, 1).toUpperCase()}
                    </T>
                  </View>
                  <View style={s.kindText}>
                    <T v="strong">{`${c.name} ${c.initial ?? ''}`.trim()}</T>
                    <T v="small">{`${orders} commande${orders > 1 ? 's' : ''} · ${F(c.spent ?? 0)}`}</T>
                  </View>
                  <Radio on={on} />
                </Pressable>
              );
            })
          )}
          <Field label="Réduction (%)" placeholder="Ex. 15 (50 % maximum)" keyboardType="number-pad" value={d.value} onChangeText={digits('value')} />
        </View>
      )}

      <T v="strong" style={s.label}>
        Durée
      </T>
      <Seg items={PROMO_DURATIONS} value={d.days} onChange={(days) => setD({ ...d, days })} />

      {preview ? (
        <View style={s.preview}>
          <Note
            icon="eye-outline"
            t={`${preview}. La réduction est prise sur votre prix : la commission Pemo de ${pct ?? ''} % baisse d’autant.`}
          />
        </View>
      ) : null}

      <View style={s.launch}>
        <ActionBtn
          t="Lancer la promotion"
          icon="rocket-outline"
          busy={busy}
          k="promo"
          off={!promoAllowed(d, items)}
          onPress={() => onCreate(promoBody(d), () => setD(START_DRAFT))}
        />
      </View>
    </Sheet>
  );
}

/**
 * `kindText` is used by the kind rows and the customer rows alike; its `flex: 1` pushes the radio
 * to the right edge in both.
 */
const s = StyleSheet.create({
  kind: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1.5, borderRadius: 16, padding: 12, marginBottom: 8 },
  kindText: { flex: 1 },
  block: { gap: 10 },
  spin: { marginVertical: 16 },
  customer: { gap: 12, paddingVertical: 8 },
  label: { marginTop: 16, marginBottom: 8 },
  preview: { marginTop: 12 },
  launch: { marginTop: 16, marginBottom: 8 },
});
