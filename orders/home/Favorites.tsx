/*
 * Shows the laundries marked as favourites by loading the laundry list and filtering it on the
 * phone with the ids from `useFavs`. Pressing a card stores its id, and the laundry's page then
 * replaces the list until the customer goes back. The list's data and the favourites are held
 * above that switch, so they survive the visit.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { checkList } from '../../core/api/schema';
import { useLoad } from '../../core/api/useLoad';
import { Loader, Screen } from '../../core/frames';
import { T } from '../../core/i18n';
import type { FavoritesProps } from '../../shell/frame/screenProps';
import { COVER_ILLUSTRATIONS } from '../../core/vocab';
import { LaundryPage } from '../ordering/LaundryPage';
import { type Laundry, LaundrySchema } from '../ordering/records';
import { LaundryCard } from './LaundryCard';
import { useFavs } from './useFavs';

/**
 * Declared outside the component so that `useLoad` is given the same function on each render.
 */
const parseLaundries = (raw: unknown) => checkList(LaundrySchema, raw);

/** The laundries the customer marked with a heart, in the server's order. */
export function Favorites({ onOpen }: FavoritesProps) {
  const q = useLoad<Laundry[]>('/laundries', undefined, parseLaundries);
  const { favs, toggle } = useFavs();
  // Null means the list is showing; an id means that laundry's page is.
  const [openId, setOpenId] = useState<number | null>(null);

  // No area and no starting quantities are passed from here. The heart is looked up in `favs`,
  // since the customer can remove the mark while the page is open.
  if (openId !== null) {
    return (
      <LaundryPage
        id={openId}
        area={null}
        initQty={null}
        fav={favs.includes(openId)}
        onFav={() => toggle(openId)}
        onBack={() => setOpenId(null)}
        onOrdered={onOpen}
      />
    );
  }

  return (
    <Screen q={q}>
      <T v="h1">Favoris</T>
      <Loader q={q}>
        {(all) => {
          // Filtering `all` rather than walking `favs` keeps the server's order, and an id with no
          // laundry in the list is skipped without leaving a gap.
          const mine = all.filter((l) => favs.includes(l.id));
          if (!mine.length) {
            return (
              <View style={styles.empty}>
                <Image source={COVER_ILLUSTRATIONS[2]} style={styles.img} resizeMode="contain" />
                <T v="h3" style={styles.centre}>
                  Créez votre liste de favoris
                </T>
                <T v="caption" style={styles.centre}>
                  Touchez le cœur sur un pressing pour le retrouver ici et recommander en un instant.
                </T>
              </View>
            );
          }
          // `fav` is fixed to true because the filter has already tested it. Once a heart is
          // removed, `favs` changes and the card leaves the list; after the last one the empty
          // message takes over.
          return (
            <View style={styles.list}>
              {mine.map((l) => (
                <LaundryCard key={l.id} l={l} wide fav onFav={toggle} onOpen={setOpenId} />
              ))}
            </View>
          );
        }}
      </Loader>
    </Screen>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginTop: 20 },
  img: { width: '100%', height: 220 },
  centre: { textAlign: 'center', marginTop: 8 },
  list: { marginTop: 16 },
});
