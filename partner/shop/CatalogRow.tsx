/*
 * Renders one article as a controlled row: the draft text, the unit editor and the removal
 * confirmation come in as props, and edits go out through callbacks. From the draft it derives the
 * amount displayed, the price to save, if there is one, and whether the typed price is out of
 * range; these choose between the save button and the bin and colour the note. A locked article
 * has a read-only price and no link to the unit editor, yet it can still be hidden or shown.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { F } from '../../core/format';
import { Field } from '../../core/frames';
import { T, tr } from '../../core/i18n';
import { Btn, Icon, Seg, Tile } from '../../core/kit';
import { ff } from '../../core/theme/fonts';
import { palette, tintOf } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { articleIcon } from '../../core/vocab';
import { ActionBtn } from '../ActionBtn';
import { Toggle } from '../Toggle';
import {
  digitsOnly,
  ownerShare,
  type OwnerItem,
  priceAllowed,
  priceToSave,
  rowNote,
  type PartnerCatalog,
  type UnitEditor,
  unitReady,
  UNITS,
  unitWords,
} from './catalog';

export type CatalogRowProps = {
  item: OwnerItem;
  first: boolean;
  cat: PartnerCatalog;
  /** The price box's text: the article's price until the owner types. */
  draft: string;
  /**
   * Key of the action in progress, or null when none runs. The whole screen shares it, so a
   * request for one article also holds back the others.
   */
  busy: string | null;
  /** The unit editor when it is open on this article. */
  editor: UnitEditor | null;
  /** The removal is waiting for the owner's confirmation. */
  confirming: boolean;
  /**
   * The callbacks take the id or the item, so the parent can give the same functions to all rows.
   * A closure made per row would be new at each render and defeat `memo`.
   */
  onDraft: (id: number, text: string) => void;
  onSave: (item: OwnerItem, price: number) => void;
  onActive: (item: OwnerItem, on: boolean) => void;
  /**
   * An id opens the confirmation on that article; null withdraws it.
   */
  onAskRemove: (id: number | null) => void;
  onRemove: (item: OwnerItem) => void;
  /**
   * Receives the whole next state of the editor, or null to close it without saving.
   */
  onEditor: (editor: UnitEditor | null) => void;
  onOpenEditor: (item: OwnerItem) => void;
  onSaveUnit: (item: OwnerItem, editor: UnitEditor) => void;
};

/** One article of the catalogue: visibility, price box with its save or removal, and the unit editor. */
export const CatalogRow = memo(function CatalogRow(p: CatalogRowProps) {
  // The `k` keys used below (`price:`, `remove:` and `unit:`, then the id) are spelled as in
  // `Services`, which runs its actions under them. Change both sides together.
  const { item, cat, draft, busy, editor } = p;
  // The presence of `locked_until` is what locks the row; the date is not compared with the clock
  // here.
  const locked = item.locked_until !== undefined;
  // Null means there is nothing to save, and the bin can take the button's place. For a saved
  // price of 500 with bounds 300 to 1500, the drafts '', '200' and '500' give null, while '600'
  // gives 600.
  const toSave = priceToSave(cat, item, draft);
  // The digit test is needed because `Number('')` is 0: without it an emptied box would show a
  // price of 0. The line falls back to the saved price instead.
  const typed = /^\d+$/.test(draft) ? Number(draft) : item.price;
  // A draft equal to the saved price is not flagged, even if the bounds exclude it, so an
  // untouched row stays in the muted colour. With bounds 300 to 1500, '200' is flagged and '' is
  // not.
  const outside = /^\d+$/.test(draft) && Number(draft) !== item.price && !priceAllowed(cat, item, Number(draft));
  const [pale, strong] = tintOf(item.id);
  // Only an explicit false hides the article; one without an `active` value counts as visible.
  const hidden = item.active === false;
  const idle = busy === null;

  return (
    <View style={[s.row, !p.first && Styles.divider]}>
      <View style={Styles.rowC}>
        <Tile icon={articleIcon(item.name)} mdi size={38} bg={pale} c={strong} />
        <View style={s.text}>
          <T v="strong" c={hidden ? palette.faint : palette.ink} numberOfLines={1}>
            {item.name}
          </T>
          <T v="small">
            {`${F(typed)} ${unitWords(item.unit, item.lot)} · vous recevez ${F(ownerShare(typed, cat.commission_pct))}`}
          </T>
        </View>
        <Toggle
          value={!hidden}
          label={`Visible : ${item.name}`}
          disabled={!idle}
          onChange={(on) => p.onActive(item, on)}
        />
      </View>

      <View style={[Styles.rowC, s.priceLine]}>
        <View style={[Styles.priceBox, s.box, locked && s.locked]}>
          <TextInput
            value={draft}
            onChangeText={(t) => p.onDraft(item.id, digitsOnly(t, 7))}
            editable={!locked}
            keyboardType="number-pad"
            accessibilityLabel={tr(`Prix de ${item.name}`)}
            style={[Styles.priceIn, ff('s')]}
          />
          <T v="small">FCFA</T>
        </View>
        {toSave !== null ? (
          <ActionBtn t="Enregistrer" small busy={busy} k={`price:${item.id}`} onPress={() => p.onSave(item, toSave)} />
        ) : p.confirming ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Retirer')}
            disabled={!idle}
            hitSlop={8}
            onPress={() => p.onAskRemove(item.id)}
            style={[s.bin, !idle && s.off]}
          >
            <Icon n="trash-outline" s={20} c={palette.danger} />
          </Pressable>
        )}
      </View>

      {p.confirming ? (
        <View style={s.confirm}>
          <T v="caption" c={palette.danger}>{`Retirer « ${item.name} » du catalogue ?`}</T>
          <View style={[Styles.rowC, s.gap]}>
            <Btn t="Annuler" kind="ghost" small disabled={!idle} onPress={() => p.onAskRemove(null)} />
            <ActionBtn t="Oui, retirer" kind="danger" small busy={busy} k={`remove:${item.id}`} onPress={() => p.onRemove(item)} />
          </View>
        </View>
      ) : null}

      <T v="small" c={outside ? palette.danger : palette.muted} style={s.note}>
        {rowNote(cat, item, outside)}
      </T>

      {editor ? (
        <View style={s.editor}>
          <Seg items={UNITS} value={editor.unit} onChange={(unit) => p.onEditor({ ...editor, unit })} />
          {editor.unit === 'lot' ? (
            <Field
              label="Nombre d’articles du forfait"
              placeholder="Ex. 5"
              keyboardType="number-pad"
              value={editor.count}
              onChangeText={(t) => p.onEditor({ ...editor, count: digitsOnly(t, 3) })}
            />
          ) : null}
          <View style={[Styles.rowC, s.gap]}>
            <ActionBtn
              t="Enregistrer l’unité"
              small
              busy={busy}
              k={`unit:${item.id}`}
              off={!unitReady(editor)}
              onPress={() => p.onSaveUnit(item, editor)}
            />
            <Btn t="Annuler" kind="ghost" small onPress={() => p.onEditor(null)} />
          </View>
        </View>
      ) : !locked ? (
        <Pressable accessibilityRole="button" hitSlop={6} onPress={() => p.onOpenEditor(item)}>
          <T v="small" c={palette.primary} style={ff('s')}>
            Changer l’unité (pièce, kilo, forfait)
          </T>
        </Pressable>
      ) : null}
    </View>
  );
});

const s = StyleSheet.create({
  row: { paddingVertical: 12, gap: 6 },
  text: { flex: 1, marginHorizontal: 12 },
  priceLine: { gap: 10 },
  box: { flex: 1, minWidth: 0 },
  locked: { opacity: 0.6 },
  bin: { padding: 8 },
  off: { opacity: 0.45 },
  note: { marginTop: 2 },
  confirm: { gap: 8, paddingVertical: 4 },
  gap: { gap: 10 },
  editor: { gap: 10, marginTop: 4 },
});
