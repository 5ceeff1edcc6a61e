import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { palette } from '../theme/palette';
import { KScroll } from './KScroll';
import type { Query } from './Loader';

export type ScreenProps = { children?: ReactNode; q?: Query<unknown> };

/**
 * A scrolling page. With a query, pulling reloads it; the indicator shows only over data
 * already shown (the first load has the placeholder rows of `Loader`).
 */
export function Screen({ children, q }: ScreenProps) {
  const refresh = q ? (
    <RefreshControl
      refreshing={q.loading && q.data !== null && q.data !== undefined}
      onRefresh={() => void q.load()}
      tintColor={palette.primary}
      colors={[palette.primary]}
    />
  ) : undefined;
  return (
    <KScroll
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      refreshControl={refresh}
    >
      {children}
    </KScroll>
  );
}

const styles = StyleSheet.create({ content: { padding: 20, paddingBottom: 48 } });
