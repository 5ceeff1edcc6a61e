// Stand-ins for the screens that later work builds, so that every route of the shell leads
// somewhere now. Each takes the props its real screen will take and only names itself.

import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { T } from '../core/i18n';
import { Back, Btn } from '../core/kit';
import type {
  ExploreProps,
  FavoritesProps,
  OrderDetailProps,
  OrdersProps,
  ProfileProps,
  SettingsProps,
} from './screenProps';
import { MyLaundries } from '../partner/laundries/MyLaundries';
import { takePendingSettingsView } from './pending';
import { GuideModal } from './guides/GuideModal';
import { guideOf } from './guides/guides';
import { HelpCenter } from './help/HelpCenter';

function Placeholder({ title, onBack, children }: { title: string; onBack?: () => void; children?: ReactNode }) {
  return (
    <View style={s.page} testID="placeholder">
      {onBack && <Back onPress={onBack} />}
      <T v="h1">{title}</T>
      {children}
    </View>
  );
}

export const OrderDetail = ({ onBack }: OrderDetailProps) => <Placeholder title="Commande" onBack={onBack} />;
export const Explore = (_: ExploreProps) => <Placeholder title="Explorer" />;
export const Favorites = (_: FavoritesProps) => <Placeholder title="Favoris" />;
export const Orders = ({ role }: OrdersProps) => <Placeholder title={role === 'courier' ? 'Missions' : 'Commandes'} />;

export function Settings({ onBack, onLogout, role }: SettingsProps) {
  // Settings takes the view a theme change asked for, so a later rebuild does not reopen it.
  useState(takePendingSettingsView);
  const [open, setOpen] = useState<'help' | 'guide' | null>(null);
  return (
    <Placeholder title="Paramètres" onBack={onBack}>
      <Btn t="Centre d’aide" kind="soft" icon="help-buoy-outline" onPress={() => setOpen('help')} />
      <Btn t="Le guide" kind="soft" icon="book-outline" onPress={() => setOpen('guide')} />
      <Btn t="Se déconnecter" kind="ghost" icon="log-out-outline" onPress={onLogout} />
      <HelpCenter visible={open === 'help'} onClose={() => setOpen(null)} role={role} />
      <GuideModal kind={guideOf(role)} visible={open === 'guide'} onClose={() => setOpen(null)} />
    </Placeholder>
  );
}

export function Profile({ user, onSettings, onLogout, onUser, onApply, onTab }: ProfileProps) {
  const [help, setHelp] = useState(false);
  return (
    <Placeholder title="Profil">
      {user.role === 'pressing' ? <MyLaundries onUser={onUser} onAdd={() => onApply('pressing')} onTab={onTab} /> : null}
      <Btn t="Paramètres" kind="soft" icon="settings-outline" onPress={onSettings} />
      <Btn t="Centre d’aide" kind="soft" icon="help-buoy-outline" onPress={() => setHelp(true)} />
      <Btn t="Se déconnecter" kind="ghost" icon="log-out-outline" onPress={onLogout} />
      <HelpCenter visible={help} onClose={() => setHelp(false)} role={user.role ?? 'customer'} />
    </Placeholder>
  );
}

const s = StyleSheet.create({ page: { flex: 1, padding: 20, gap: 12 } });
