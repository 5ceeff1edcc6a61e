/*
 * Draws the search card of the home: a wide button that opens the search panel, and a round one
 * that asks for the customer's position. Everything shown comes from props and each action goes
 * back through a callback, so the caller decides what a press changes.
 */
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { T, tr } from '../../core/i18n';
import { AreaPicker } from '../../core/inputs';
import { Icon, stateProps } from '../../core/kit';
import { ff } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';

type HomeSearchProps = {
  /**
   * Null until an area is known, and the subtitle then asks for one. With 'Tokoin' it begins
   * 'Tokoin · ' instead.
   */
  area: string | null;
  /**
   * Whether a position is held, shown by the filled icon on a tinted button; `locating` covers the
   * wait, when a spinner replaces the icon and the button is announced as busy.
   */
  located: boolean;
  locating: boolean;
  locate: () => void;
  /**
   * The panel is mounted when this is true and removed when false, so `autoFocus` brings up the
   * keyboard at each opening. The typed text outlives a closing because the caller holds it in
   * `search`.
   */
  open: boolean;
  toggle: () => void;
  search: string;
  setSearch: (text: string) => void;
  chooseArea: (name: string) => void;
};

/** The search card with the locator, and under it once opened, the search term and the area. */
export function HomeSearch({ area, located, locating, locate, open, toggle, search, setSearch, chooseArea }: HomeSearchProps) {
  return (
    <>
      <View style={[styles.search, { backgroundColor: palette.surface }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Trouver un pressing')}
          onPress={toggle}
          style={styles.grow}
        >
          <T v="strong">Trouver un pressing</T>
          <T v="small" c={palette.muted} numberOfLines={1}>
            {(area ? area + ' · ' : tr('Choisissez votre quartier · ')) + tr('collecte, express, petits prix')}
          </T>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Autour de moi')}
          {...stateProps({ busy: locating })}
          onPress={locate}
          style={[Styles.roundBtnFlat, located && { backgroundColor: palette.primarySoft }]}
        >
          {locating ? <ActivityIndicator color={palette.primary} /> : <Icon n={located ? 'navigate' : 'navigate-outline'} s={18} c={palette.primary} />}
        </Pressable>
      </View>
      {open ? (
        <View style={styles.panel}>
          <TextInput
            autoFocus
            accessibilityLabel={tr('Nom du pressing ou quartier')}
            value={search}
            onChangeText={setSearch}
            placeholder={tr('Nom du pressing ou quartier')}
            placeholderTextColor={palette.faint}
            style={[Styles.input, ff('r')]}
          />
          <AreaPicker label="Votre quartier" placeholder="Mon quartier ou ma ville" value={area} onChange={chooseArea} />
        </View>
      ) : null}
    </>
  );
}

/**
 * The negative top margin pulls the card 30 up over whatever precedes it: under the home's
 * 250-high banner it starts at 220. The `shadow*` values draw the iOS shadow, while `elevation`
 * does so on Android.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: -30,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: '#4C1D95',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  panel: { marginTop: 12, gap: 12 },
});
