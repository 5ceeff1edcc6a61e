/*
 * Draws the two-way switch between receiving the code by SMS and by e-mail. It holds no state: the
 * parent passes the current channel and receives the pressed one through onChange.
 */
import { Pressable, View } from 'react-native';

import { T, tr } from '../../core/i18n';
import { Icon, type IconName } from '../../core/kit';
import { stateProps } from '../../core/kit/a11y';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import type { Channel } from './rules';

/**
 * The order here is the order on screen. The labels stay in French because T and tr receive them
 * at render time.
 */
const CHANNELS: readonly (readonly [Channel, string, IconName])[] = [
  ['sms', 'Code par SMS', 'phone-portrait-outline'],
  ['email', 'Code par e-mail', 'mail-outline'],
];

export type ChannelTabsProps = { value: Channel; onChange: (c: Channel) => void; disabled: boolean };

/** How the code travels; fixed once a code was sent. */
export function ChannelTabs({ value, onChange, disabled }: ChannelTabsProps) {
  // Disabling acts in three places: the group is dimmed, the press is blocked, and the state is
  // announced to screen readers. Pressing the channel already selected still calls onChange.
  return (
    <View style={[Styles.seg, { marginTop: 16, opacity: disabled ? 0.6 : 1 }]}>
      {CHANNELS.map(([key, label, icon]) => {
        const on = key === value;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={tr(label)}
            {...stateProps({ pressed: on, disabled })}
            disabled={disabled}
            onPress={() => onChange(key)}
            style={[Styles.segB, on && Styles.segOn, { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }]}
          >
            <Icon n={icon} s={15} c={on ? palette.ink : palette.muted} />
            <T v="small" c={on ? palette.ink : palette.muted} style={{ marginLeft: 6 }}>
              {label}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
}
