// Stand-ins for the screens that later work builds, so that every route of the shell leads
// somewhere now. Each takes the props its real screen will take and only names itself.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { T } from '../core/i18n';
import { Back } from '../core/kit';
import type {
} from './screenProps';

function Placeholder({ title, onBack, children }: { title: string; onBack?: () => void; children?: ReactNode }) {
  return (
    <View style={s.page} testID="placeholder">
      {onBack && <Back onPress={onBack} />}
      <T v="h1">{title}</T>
      {children}
    </View>
  );
}


const s = StyleSheet.create({ page: { flex: 1, padding: 20, gap: 12 } });
