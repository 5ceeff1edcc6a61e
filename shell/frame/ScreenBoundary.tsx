import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Boundary, drawErrorText, LoadError } from '../../core/frames';

export type ScreenBoundaryProps = { children: ReactNode; resetKey: string };

/**
 * Around the routed screen: a screen that fails to draw shows its error with "Réessayer" in its
 * place, while the bars around it keep working. Going to another screen clears the failure.
 */
export function ScreenBoundary({ children, resetKey }: ScreenBoundaryProps) {
  return (
    <Boundary resetKey={resetKey} fallback={(error, retry) => <ScreenFailed err={drawErrorText(error)} retry={retry} />}>
      {children}
    </Boundary>
  );
}

function ScreenFailed({ err, retry }: { err: string; retry: () => void }) {
  return (
    <View accessibilityRole="alert" style={styles.page}>
      <LoadError err={err} retry={retry} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, paddingHorizontal: 16 } });
