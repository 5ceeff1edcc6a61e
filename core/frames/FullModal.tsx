/*
 * Fills a modal window with a title bar, a body and, when given, a footer. The close button, the
 * modal's own back request and the shared back stack all end in `onClose`. Nothing here hides the
 * window: it stays until the caller turns `visible` false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { T, tr } from '../i18n';
import { Icon } from '../kit/Icon';
import { WindowToast } from '../kit/toast';
import { palette } from '../theme/palette';
import { useBackHandler } from './backStack';

export type FullModalProps = {
  visible: boolean;
  onClose: () => void;
  title?: string;
  children?: ReactNode;
  footer?: ReactNode;
};

/** A full-screen window with a title bar and an optional footer bar; the caller owns `visible`. */
export function FullModal({ visible, onClose, title, children, footer }: FullModalProps) {
  const insets = useSafeAreaInsets();
  // Runs on every draw, hidden or not, as hooks must; `visible` decides whether an entry sits on
  // the back stack.
  useBackHandler(visible, onClose);
  // The toast lies in the body, whose box ends above the footer. The footer adds the bottom inset
  // to its own 16, so an inset of 34 gives 50.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.page, { backgroundColor: palette.surface, paddingTop: insets.top }]}>
        <View style={[styles.bar, { borderBottomColor: palette.line }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Fermer')}
            hitSlop={12}
            onPress={onClose}
          >
            <Icon n="close" s={24} c={palette.ink} />
          </Pressable>
          <T v="h3" numberOfLines={1} style={styles.title}>
            {title}
          </T>
          <View style={styles.balance} />
        </View>
        <View style={styles.body}>
          {children}
          <WindowToast open={visible} bottom={16} />
        </View>
        {footer ? (
          <View style={[styles.footer, { borderTopColor: palette.line, paddingBottom: 16 + insets.bottom }]}>
            {footer}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * `balance` is as wide as the close icon (24), which keeps the title centred on the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1 },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
  balance: { width: 24 },
  body: { flex: 1 },
  footer: { borderTopWidth: 1, padding: 16 },
});
