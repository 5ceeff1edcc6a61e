import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { T, tr } from '../../core/i18n';
import { Icon, stateProps, unreadWords } from '../../core/kit';
import { ff } from '../../core/theme/fonts';
import { palette, WHITE } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import type { TabKey } from './navigation';
import { NavIcon } from './NavIcon';
import type { Role } from '../session/session';
import { badgeText, tabsOf } from './tabs';

type Props = {
  role: Role | undefined;
  /** The selected tab, or null while an order, a conversation or Settings covers the tabs. */
  selected: TabKey | null;
  unread: number;
  bottomInset: number;
  onPress: (tab: TabKey) => void;
};

/** The bottom bar: one button per tab of the role, with the unread badge on "Messages". */
export function TabBar({ role, selected, unread, bottomInset, onPress }: Props) {
  const badge = badgeText(unread);
  const tabs = tabsOf(role);
  // Five tabs on a 360 px phone leave 72 px a tab: the labels take the smaller size there.
  const narrow = useWindowDimensions().width / tabs.length < NARROW_TAB;
  return (
    <View
      accessibilityRole="tablist"
      style={[Styles.nav, { paddingBottom: Math.max(bottomInset, 8) }]}
    >
      {tabs.map((tab) => {
        const on = selected === tab.key;
        const color = on ? palette.primary : palette.faint;
        return (
          <Pressable
            key={tab.key}
            style={[Styles.navB, s.tab]}
            onPress={() => onPress(tab.key)}
            accessibilityRole="tab"
            accessibilityLabel={tr(tab.label) + (tab.key === 'msgs' && unread > 0 ? ' · ' + unreadWords(unread) : '')}
            {...stateProps({ selected: on })}
          >
            <NavIcon on={on}>
              <Icon n={on ? tab.iconOn : tab.icon} s={23} c={color} />
              {tab.key === 'msgs' && badge && (
                <View style={Styles.badge}>
                  <T c={WHITE} style={[ff('b'), s.badgeText]}>
                    {badge}
                  </T>
                </View>
              )}
            </NavIcon>
            <T
              c={color}
              style={[on ? ff('b') : ff('r'), s.label, narrow && s.small]}
              numberOfLines={2}
              adjustsFontSizeToFit
              minimumFontScale={0.8}
            >
              {tab.label}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Below this width (px) a tab draws its label in the smaller size. */
const NARROW_TAB = 80;

// A label keeps 3 px from its tab's edges; a two-word label may take two lines, and on Android
// a single long word shrinks to fit its box.
const s = StyleSheet.create({
  tab: { paddingHorizontal: 3 },
  label: { fontSize: 11, lineHeight: 14, textAlign: 'center', maxWidth: '100%' },
  small: { fontSize: 10, lineHeight: 12 },
  badgeText: { fontSize: 10, lineHeight: 12 },
});
