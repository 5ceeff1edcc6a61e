import { type ReactNode, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

// Files, not the kit's index, and a plain button: the guard comes with the first screen, which
// must stay small.
import { Boundary, drawErrorText } from '../../core/frames/Boundary';
import { tr } from '../../core/i18n/lang';
import { T } from '../../core/i18n/T';
import { Logo } from '../../core/kit/Logo';
import { palette, WHITE } from '../../core/theme/palette';
import { resetAfterRepeatedFailure } from '../session/failureReset';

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
      resetAfterRepeatedFailure();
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Réessayer')}
        onPress={retry}
        style={({ pressed }) => [styles.retry, { backgroundColor: palette.primary }, pressed && styles.pressed]}
      >
        <T v="button" c={WHITE}>
          Réessayer
        </T>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 16, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
  retry: { marginTop: 20, alignSelf: 'stretch', alignItems: 'center', borderRadius: 14, paddingVertical: 15 },
  pressed: { opacity: 0.85 },
});
