import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { T, tr } from '../i18n';
import { Icon } from '../kit/Icon';
import { WindowToast } from '../kit/toast';
import { palette } from '../theme/palette';
import { Styles } from '../theme/styles';

export type MapWindowProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  line: string;
  /** The map and the bar; mounted only while visible, so each opening starts afresh. */
  children?: ReactNode;
};

export type MapBodyProps = { map: ReactNode; bar: ReactNode };

/** The map filling the window above its bottom bar. */
export function MapBody({ map, bar }: MapBodyProps) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <View style={styles.map}>{map}</View>
      <View style={[styles.bar, { borderTopColor: palette.line, backgroundColor: palette.surface, paddingBottom: 14 + insets.bottom }]}>
        {bar}
      </View>
    </>
  );
}

/** The pickers' full-screen window: a round close button, a title and a line, the map, a bottom bar. */
export function MapWindow({ visible, onClose, title, line, children }: MapWindowProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.page, { backgroundColor: palette.bg, paddingTop: insets.top }]}>
        <View style={styles.head}>
          <Pressable accessibilityRole="button" accessibilityLabel={tr('Fermer')} onPress={onClose} style={Styles.roundBtn}>
            <Icon n="close" s={22} c={palette.ink} />
          </Pressable>
          <View style={styles.titles}>
            <T v="h3" numberOfLines={1}>
              {title}
            </T>
            <T v="small" c={palette.muted}>
              {line}
            </T>
          </View>
        </View>
        {visible ? children : null}
        <WindowToast open={visible} bottom={TOAST_ABOVE_BAR + insets.bottom} />
      </View>
    </Modal>
  );
}

// Clear of the bottom bar and its button.
const TOAST_ABOVE_BAR = 104;

const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  titles: { flex: 1, marginLeft: 12 },
  map: { flex: 1 },
  bar: { borderTopWidth: 1, paddingHorizontal: 16, paddingTop: 12 },
});
