/*
 * Slides a panel up from the bottom of a transparent modal window. The backdrop, the close glyph,
 * the modal's back request and the shared back stack all call `onClose`, and the sheet stays until
 * the caller turns `visible` false. The children sit in a `KScroll`, so fields inside get keyboard
 * room and scroll into view as on a page.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { T, tr } from '../i18n';
import { Icon } from '../kit/Icon';
import { WindowToast } from '../kit/toast';
import { palette } from '../theme/palette';
import { Styles } from '../theme/styles';
import { KScroll } from './KScroll';
import { useBackHandler } from './backStack';

export type SheetProps = {
  visible: boolean;
  title?: string;
  onClose: () => void;
  children?: ReactNode;
};

/** A bottom sheet over the dimmed screen; the caller owns `visible`. */
export function Sheet({ visible, title, onClose, children }: SheetProps) {
  const insets = useSafeAreaInsets();
  // The entry is added when `visible` turns true and removed when it turns false, so a sheet
  // opened over another view closes before it.
  useBackHandler(visible, onClose);
  // Order matters: the backdrop comes first, so the panel and the toast are drawn over it. Both
  // add the bottom inset to their own spacing: with an inset of 34, the panel pads 54 and the
  // toast gets 58.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.frame}>
        {/* The close glyph is the readers' way out; the backdrop is for thumbs. */}
        <Pressable
          testID="sheet-backdrop"
          accessible={false}
          importantForAccessibility="no"
          style={Styles.backdrop}
          onPress={onClose}
        />
        <View style={[Styles.sheet, { backgroundColor: palette.surface, paddingBottom: 20 + insets.bottom }]}>
          <View style={Styles.grab} />
          <View style={styles.head}>
            <T v="h2" style={styles.title}>
              {title}
            </T>
            <Pressable accessibilityRole="button" accessibilityLabel={tr('Fermer')} hitSlop={10} onPress={onClose}>
              <Icon n="close" s={22} c={palette.ink} />
            </Pressable>
          </View>
          <KScroll style={styles.body} keyboardShouldPersistTaps="handled">
            {children}
          </KScroll>
        </View>
        <WindowToast open={visible} bottom={24 + insets.bottom} />
      </View>
    </Modal>
  );
}

/**
 * `flex-end` holds the panel at the bottom. The 520 cap applies to the body alone, so long content
 * scrolls while the title and close glyph stay put.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { flex: 1, marginRight: 12 },
  body: { maxHeight: 520 },
});
