/*
 * Shows the shop as the back-end last described it and keeps no state of its own. The switch
 * reports the wanted value through `onOpen`, and its position follows `shop.is_open`, so it
 * changes with the reloaded shop. A shop without a picture gets the first cover illustration.
 */
import { Image, StyleSheet, View } from 'react-native';

import { pictureUrl } from '../../core/format';
import { T } from '../../core/i18n';
import { Card } from '../../core/kit';
import { Styles } from '../../core/theme/styles';
import { COVER_ILLUSTRATIONS } from '../../core/vocab';
import { ActionBtn } from '../ActionBtn';
import { Toggle } from '../Toggle';
import { isOpen, type OwnerShop } from './catalog';

export type ShopCardProps = {
  shop: OwnerShop;
  busy: string | null;
  onOpen: (on: boolean) => void;
  onPhoto: () => void;
};

/** The shop's picture, name and opening, with the switch that opens or closes it and the picture button. */
export function ShopCard({ shop, busy, onOpen, onPhoto }: ShopCardProps) {
  // `is_open` can arrive as a number such as 1, so `isOpen` turns it into the value used by both
  // the caption and the switch.
  const open = isOpen(shop.is_open);
  const photo = pictureUrl(shop.photo_url);
  return (
    <Card>
      <Image source={photo ? { uri: photo } : COVER_ILLUSTRATIONS[0]} style={Styles.cover} resizeMode="cover" />
      <View style={[Styles.rowC, s.line]}>
        <View style={s.text}>
          <T v="h3" numberOfLines={1}>
            {shop.name ?? ''}
          </T>
          <T v="caption">{open ? 'Ouvert : vous recevez des commandes' : 'Fermé : les clients ne peuvent pas commander'}</T>
        </View>
        <Toggle value={open} label="Pressing ouvert" disabled={busy !== null} onChange={onOpen} />
      </View>
      <ActionBtn t="Photo de la boutique" kind="soft" small icon="image-outline" busy={busy} k="photo" onPress={onPhoto} />
    </Card>
  );
}

/**
 * `flex: 1` gives the name the width left by the switch, so a long name is cut to one line.
 */
const s = StyleSheet.create({
  line: { marginVertical: 12 },
  text: { flex: 1, marginRight: 12 },
});
