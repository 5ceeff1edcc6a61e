/*
 * Shows an error message in a card with a retry button, keeping no state: the card goes when its
 * parent stops drawing it, as `Loader` does once the query has data or its error is cleared.
 */
import { StyleSheet, View } from 'react-native';

import { T } from '../i18n';
import { Btn } from '../kit/Btn';
import { Card } from '../kit/Card';
import { Icon } from '../kit/Icon';
import { palette } from '../theme/palette';

export type LoadErrorProps = { err: string; retry: () => void };

/** A failed load: the client's text as it gave it, and "Réessayer". */
export function LoadError({ err, retry }: LoadErrorProps) {
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <Icon n="cloud-offline-outline" s={22} c={palette.danger} />
        <T v="caption" c={palette.text} style={styles.text}>
          {err}
        </T>
      </View>
      <Btn t="Réessayer" kind="soft" onPress={retry} style={styles.retry} />
    </Card>
  );
}

/**
 * `flex: 1` leaves the message the width beside the icon, so a long one wraps there.
 */
const styles = StyleSheet.create({
  card: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 10 },
  retry: { marginTop: 12 },
});
