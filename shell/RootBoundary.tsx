import { type ReactNode, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Boundary, drawErrorText } from '../core/frames';
import { T } from '../core/i18n';
import { Btn, Logo } from '../core/kit';
import { palette } from '../core/theme/palette';
import { forgetStoredUser } from './session';

/** A failure this soon after "Réessayer" counts as the same one coming back. */
export const REPEAT_MS = 15000;

/**
 * The last guard of the app: a failure to draw anywhere shows "Réessayer" instead of a blank
 * page. When the app fails again right after a retry, the stored user (the likeliest cause) is
 * dropped once and the app starts over on sign-in.
 */
export function RootBoundary({ children }: { children: ReactNode }) {
  const [round, setRound] = useState(0);
  const retriedAt = useRef<number | null>(null);
  const dropped = useRef(false);

  const onError = useCallback(() => {
    const repeated = retriedAt.current !== null && Date.now() - retriedAt.current < REPEAT_MS;
    retriedAt.current = null;
    if (repeated && !dropped.current) {
      dropped.current = true;
      forgetStoredUser();
      setRound((r) => r + 1);
    }
  }, []);

  const fallback = (error: unknown, retry: () => void) => (
    <AppFailed
      err={drawErrorText(error)}
      retry={() => {
        retriedAt.current = Date.now();
        retry();
      }}
    />
  );

  return (
    <Boundary resetKey={String(round)} fallback={fallback} onError={onError}>
      {children}
    </Boundary>
  );
}

function AppFailed({ err, retry }: { err: string; retry: () => void }) {
  return (
    <View accessibilityRole="alert" style={[styles.page, { backgroundColor: palette.bg }]}>
      <Logo size={56} />
      <T v="h2" style={styles.title}>
        Pemo a rencontré un problème
      </T>
      <T v="body" c={palette.muted} style={styles.text}>
        {err}
      </T>
      <Btn t="Réessayer" onPress={retry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 16, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
  retry: { marginTop: 20, alignSelf: 'stretch' },
});
