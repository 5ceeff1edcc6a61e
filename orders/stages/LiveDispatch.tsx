/*
 * Shows a banner about the courier when `dispatchOf` has something to tell for this order and
 * role, and nothing otherwise. The texts, icon and flags come ready-made from that call; this code
 * only lays them out, adds the pulse and mutes the badge when `admin` is set.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { T } from '../../core/i18n';
import { Icon } from '../../core/kit';
import { useSwell } from '../../core/motion/swell';
import { palette, WHITE } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import type { Order } from '../types';
import { dispatchOf } from './texts';

export type LiveDispatchProps = { o: Order; role: string };

/** The live courier banner: the search for a courier, or his approach with a time estimate. */
export function LiveDispatch({ o, role }: LiveDispatchProps) {
  const d = dispatchOf(o, role);
  // Returning null, rather than an empty box, also removes the banner's top margin from the
  // parent's layout.
  if (!d) return null;
  return (
    <View style={[Styles.liveBox, styles.row]} accessibilityLiveRegion="polite" aria-live="polite">
      <View style={styles.badgeBox}>
        {d.pulse ? <Pulse /> : null}
        <View style={[styles.badge, { backgroundColor: d.admin ? palette.soft : palette.primary }]}>
          <Icon n={d.icon} s={18} c={d.admin ? palette.muted : WHITE} />
        </View>
      </View>
      <View style={styles.texts}>
        <T v="strong" c={palette.ink}>
          {d.title}
        </T>
        <T v="small" style={styles.line}>
          {d.line}
        </T>
      </View>
    </View>
  );
}

/** A circle that swells from 0.6 to 1.6 and fades every 1600 ms while the banner is shown. */
function Pulse() {
  // On the 40-wide circle this goes from 24 to 64 across, so it starts behind the 34-wide badge
  // and grows out past it.
  const motion = useSwell([0.5, 0], [0.6, 1.6]);
  return <Animated.View testID="dispatch-pulse" style={[styles.pulse, { backgroundColor: palette.primary }, motion]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap', marginTop: 12 },
  badgeBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  pulse: { position: 'absolute', width: 40, height: 40, borderRadius: 20, pointerEvents: 'none' },
  texts: { flex: 1, marginLeft: 10 },
  line: { marginTop: 2 },
});
