/*
 * Fills the place of a list that has nothing to show: a centred grey tile, a title and an optional
 * second line.
 */
import { StyleSheet, View } from 'react-native';

import { T } from '../i18n';
import { palette } from '../theme/palette';
import type { IconName } from './Icon';
import { Tile } from './Tile';

export type EmptyProps = { icon?: IconName; t: string; sub?: string };

/** The empty-state tile keeps a fixed pale grey in both modes. */
const EMPTY_TILE = '#EEF2F4';

/**
 * An empty `sub` is treated like a missing one, so no blank line with its margin is left under the
 * title.
 */
export function Empty({ icon = 'file-tray-outline', t, sub }: EmptyProps) {
  return (
    <View style={styles.block}>
      <Tile icon={icon} size={56} bg={EMPTY_TILE} c={palette.faint} />
      <T v="h3" style={styles.title}>
        {t}
      </T>
      {sub ? (
        <T v="caption" style={styles.sub}>
          {sub}
        </T>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 40 },
  title: { marginTop: 12, textAlign: 'center' },
  sub: { marginTop: 4, textAlign: 'center', maxWidth: 280 },
});
