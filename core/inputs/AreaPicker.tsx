/*
 * Shows a field with the chosen area or areas and opens a full window to change them. Opening
 * resets the draft, the search and the group; the search and the group then decide which rows are
 * drawn. With one choice, a press on a row reports the name and closes at once. With `multi`,
 * presses only change the draft, which reaches the caller when the footer button is pressed.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { type Area, useAreas } from '../config';
import { FieldFrame } from '../frames/FieldFrame';
import { FullModal } from '../frames/FullModal';
import { KScroll } from '../frames/KScroll';
import { LoadError } from '../frames/LoadError';
import { T, tr } from '../i18n';
import { Btn } from '../kit/Btn';
import { CheckBox } from '../kit/CheckBox';
import { Empty } from '../kit/Empty';
import { Icon } from '../kit/Icon';
import { Radio } from '../kit/Radio';
import { Seg } from '../kit/Seg';
import { stateProps } from '../kit/a11y';
import { ff } from '../theme/fonts';
import { palette } from '../theme/palette';
import { Styles } from '../theme/styles';
import {
  type AreaGroup,
  areaSummary,
  inLome,
  openingGroup,
  plural,
  searchKey,
  toggleAllLome,
  toggleName,
  visibleAreas,
} from './areaSearch';

type Common = { label?: string; placeholder?: string };
/**
 * `multi` decides the type of both `value` and `onChange`: one name without it, a list of names
 * with it.
 */
export type AreaPickerProps = Common &
  (
    | { multi?: false; value?: string | null; onChange: (name: string) => void }
    | { multi: true; value?: string[] | null; onChange: (names: string[]) => void }
  );

/** A field that opens the list of neighbourhoods and towns, to choose one or (`multi`) several. */
export function AreaPicker(props: AreaPickerProps) {
  const { label, placeholder = 'Choisir un quartier ou une ville', multi } = props;
  // While `areas` is missing, the window shows the error with its retry, or a spinner when there
  // is no error. Once areas are there, `err` is no longer looked at.
  const { areas, err, retry } = useAreas();
  const [open, setOpen] = useState(false);
  // Used only with `multi`. It is filled on opening, so what it holds while the window is closed
  // does not matter.
  const [draft, setDraft] = useState<string[]>([]);
  const [search, setSearch] = useState('');
  const [group, setGroup] = useState<AreaGroup>('lome');

  // The summary and the opening group need an array even before loading ends. Code that must tell
  // "not loaded" from "no areas" tests `areas` itself.
  const list = useMemo(() => areas ?? [], [areas]);
  const value = props.value ?? undefined;
  const summary = areaSummary(list, value);

  const show = () => {
    // Testing `props.multi` rather than the local `multi` lets TypeScript narrow `props.value` to
    // a list. The copy keeps the draft apart from the caller's array, and a null value becomes an
    // empty draft.
    const names = props.multi ? [...(props.value ?? [])] : [];
    setDraft(names);
    setSearch('');
    // With several choices the first name picks the group: ['Kara'] opens on the towns. With none
    // chosen, `openingGroup` gets undefined.
    setGroup(openingGroup(list, props.multi ? names[0] : (props.value ?? undefined)));
    setOpen(true);
  };

  // Either form of the callback: a name without `multi`, the list with it.
  const onChange = props.onChange as (choice: string | string[]) => void;
  // Passed to every memoised row, so its identity matters: it changes only with `multi` or
  // `onChange`. A caller that passes a new `onChange` on each render makes all rows draw again.
  const pick = useCallback(
    (name: string) => {
      if (multi) {
        // The updater form reads the latest draft without listing it as a dependency, so `pick`
        // stays the same from press to press.
        setDraft((d) => toggleName(d, name));
      } else {
        onChange(name);
        setOpen(false);
      }
    },
    [multi, onChange],
  );

  // The one place where the draft is reported. Closing the window any other way leaves the
  // caller's value untouched, and the next opening overwrites the draft.
  const confirm = () => {
    onChange(draft);
    setOpen(false);
  };

  // Compares the search key, not the raw text, so a box of spaces still counts as no search and
  // keeps the group switch. "Tout Lomé" tests the raw text instead and waits until the box is
  // empty.
  const searching = searchKey(search) !== '';
  // Empty before loading too, but "Aucun lieu trouvé" cannot show then, because `areas` is tested
  // before the rows are.
  const rows = useMemo(() => (areas ? visibleAreas(areas, search, group) : []), [areas, search, group]);
  // Null until loaded, so the group labels leave the number blank instead of showing 0. With four
  // areas, three of them in Lomé, this gives 3 and the town count is 4 - 3 = 1.
  const lomeCount = useMemo(() => (areas ? areas.filter(inLome).length : null), [areas]);
  const townCount = areas && lomeCount !== null ? areas.length - lomeCount : null;
  // With one choice the mark follows the caller's `value`, not the last press, so it moves only
  // when the caller passes the new name back.
  const chosen = (name: string) => (multi ? draft.includes(name) : value === name);

  // The button is disabled while the draft is empty, so `confirm` is not reached with no names.
  // One name reads "Valider · 1 sélectionné", two read "Valider · 2 sélectionnés".
  const footer = multi ? (
    <Btn
      t={draft.length ? `Valider · ${draft.length} sélectionné${plural(draft.length)}` : 'Choisissez au moins un lieu'}
      disabled={!draft.length}
      onPress={confirm}
    />
  ) : undefined;

  return (
    <FieldFrame label={label}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr(label || placeholder)}
        onPress={show}
        style={[Styles.input, styles.box]}
      >
        <Icon
          n={multi ? 'map-outline' : 'location-outline'}
          s={18}
          c={summary ? palette.primary : palette.faint}
        />
        <T numberOfLines={1} c={summary ? palette.text : palette.faint} style={styles.summary}>
          {summary || placeholder}
        </T>
        <Icon n="chevron-down" s={18} c={palette.faint} />
      </Pressable>

      <FullModal
        visible={open}
        onClose={() => setOpen(false)}
        title={multi ? 'Quartiers et villes' : 'Quartier ou ville'}
        footer={footer}
      >
        <View style={styles.top}>
          <View style={[Styles.input, styles.search]}>
            <Icon n="search" s={18} c={palette.muted} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={tr('Rechercher : Agoè, Kara, Tokoin…')}
              placeholderTextColor={palette.faint}
              accessibilityLabel={tr('Rechercher : Agoè, Kara, Tokoin…')}
              autoFocus={false}
              autoCorrect={false}
              style={[styles.searchIn, ff('r'), { color: palette.text }]}
            />
            {search ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tr('Effacer')}
                hitSlop={8}
                onPress={() => setSearch('')}
              >
                <Icon n="close-circle" s={18} c={palette.faint} />
              </Pressable>
            ) : null}
          </View>
          {!searching ? (
            <View style={styles.seg}>
              <Seg
                items={[
                  ['lome', `Lomé · ${lomeCount ?? ''} quartiers`],
                  ['togo', `Villes du Togo · ${townCount ?? ''}`],
                ]}
                value={group}
                onChange={setGroup}
              />
            </View>
          ) : null}
          {multi && !search && group === 'lome' && areas ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Tout Lomé (tous les quartiers)')}
              onPress={() => setDraft((d) => toggleAllLome(areas, d))}
              style={styles.all}
            >
              <T v="strong" c={palette.primary} style={ff('b')}>
                Tout Lomé (tous les quartiers)
              </T>
            </Pressable>
          ) : null}
        </View>

        {!areas ? (
          err ? (
            <View style={styles.pad}>
              <LoadError err={err} retry={retry} />
            </View>
          ) : (
            <ActivityIndicator color={palette.primary} style={styles.spin} />
          )
        ) : (
          <KScroll keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
            {rows.length ? (
              rows.map((a, i) => (
                <AreaRow key={a.name} area={a} first={i === 0} on={chosen(a.name)} multi={!!multi} onPress={pick} />
              ))
            ) : (
              <Empty
                icon="search-outline"
                t="Aucun lieu trouvé"
                sub="Vérifiez l’orthographe, ou écrivez-nous dans Messages › Pemo pour ajouter votre quartier."
              />
            )}
          </KScroll>
        )}
      </FullModal>
    </FieldFrame>
  );
}

/**
 * A row is known by its name alone: as React key, in the draft and in what is reported. Two areas
 * with the same name would be ticked together.
 */
type AreaRowProps = { area: Area; first: boolean; on: boolean; multi: boolean; onPress: (name: string) => void };

/**
 * Memoised so that a press redraws just the rows whose `on` changed, as long as the area objects
 * and `onPress` stay the same. An area whose city equals its name, such as Kara, reads "Ville"
 * below the name; Agoè reads "Lomé".
 */
const AreaRow = memo(function AreaRow({ area, first, on, multi, onPress }: AreaRowProps) {
  return (
    <Pressable
      accessibilityRole={multi ? 'checkbox' : 'button'}
      accessibilityLabel={area.name}
      {...stateProps(multi ? { checked: on } : { pressed: on })}
      onPress={() => onPress(area.name)}
      style={[styles.row, !first && Styles.divider]}
    >
      <Icon n={inLome(area) ? 'location-outline' : 'business-outline'} s={20} c={on ? palette.primary : palette.muted} />
      <View style={styles.rowText}>
        <T v="strong" c={on ? palette.primary : palette.text}>
          {area.name}
        </T>
        <T v="small">{area.city !== area.name ? area.city : 'Ville'}</T>
      </View>
      {multi ? <CheckBox on={on} /> : <Radio on={on} />}
    </Pressable>
  );
});

/**
 * Holds layout only. Colours are read from `palette` while drawing, since a colour stored here
 * would be fixed at load and miss a later theme change.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  summary: { flex: 1 },
  top: { paddingHorizontal: 20, paddingTop: 14 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 0 },
  searchIn: { flex: 1, fontSize: 15, paddingVertical: 12 },
  seg: { marginTop: 12 },
  all: { paddingVertical: 12 },
  spin: { marginTop: 30 },
  pad: { paddingHorizontal: 20 },
  list: { paddingHorizontal: 20, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rowText: { flex: 1 },
});
