/*
 * Draws the bottom bar from the tabs that tabsOf gives for the role. It keeps no state: the parent
 * passes in the selected tab and the unread count, and a press hands the tab's key back through
 * onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { T, tr } from '../core/i18n';
import { Icon, stateProps } from '../core/kit';
import { ff } from '../core/theme/fonts';
import { palette, WHITE } from '../core/theme/palette';
import { Styles } from '../core/theme/styles';
import type { TabKey } from './navigation';
import { NavIcon } from './NavIcon';
import type { Role } from './session';
import { badgeText, tabsOf } from './tabs';

type Props = {
  /**
   * Undefined when the parent has no user.
   */
  role: Role | undefined;
  /** The selected tab, or null while an order, a conversation or Settings covers the tabs. */
  selected: TabKey | null;
  unread: number;
  /**
   * Space kept free at the bottom edge, with a minimum of 8: an inset of 34 stays 34, and 0
   * becomes 8.
   */
  bottomInset: number;
  onPress: (tab: TabKey) => void;
};

/** The bottom bar: one button per tab of the role, with the unread badge on "Messages". */
export function TabBar({ role, selected, unread, bottomInset, onPress }: Props) {
  // A falsy result means no badge is drawn.
  const badge = badgeText(unread);
  return (
    <View
      accessibilityRole="tablist"
      style={[Styles.nav, { paddingBottom: Math.max(bottomInset, 8) }]}
    >
      {tabsOf(role).map((tab) => {
        // Decides the icon, colour, font weight and the state told to screen readers together.
        // When selected is null no key matches, so no tab is lit.
        const on = selected === tab.key;
        const color = on ? palette.primary : palette.faint;
        return (
          <Pressable
            key={tab.key}
            style={Styles.navB}
            onPress={() => onPress(tab.key)}
            accessibilityRole="tab"
            accessibilityLabel={tr(tab.label)}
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
            <T c={color} style={[on ? ff('b') : ff('r'), s.label]}>
              {tab.label}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
}

const s = StyleSheet.create({
  label: { fontSize: 11, lineHeight: 14 },
  badgeText: { fontSize: 10, lineHeight: 12 },
});
