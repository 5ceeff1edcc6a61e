import { useState } from 'react';
import { StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Toast, ToastContext } from '../core/kit';
import { useToastLine } from '../core/kit/toast';
import { Appear } from '../core/motion';
import { palette } from '../core/theme/palette';
import { Styles } from '../core/theme/styles';
import { DepositSheet } from '../orders/DepositSheet';
import { Banners } from './Banners';
import { TermsGate } from './legal/TermsGate';
import { needsTerms } from './legal/terms';
import { useShellState } from './navigation';
import { hasPendingSettingsView, takePendingTab } from './pending';
import { routeOf } from './routing';
import { renderRoute } from './screens';
import { SpaceSheet } from './SpaceSheet';
import { TabBar } from './TabBar';
import { TopBar } from './TopBar';
import { Transit } from './Transit';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useSessionLifecycle } from './useSessionLifecycle';
import { useShellActions } from './useShellActions';

/**
 * The shell: holds the signed-in user and the navigation state, shows the one screen the
 * routing table picks, and draws the frame around it (bars, banners, terms gate, toast).
 */
export default function Main() {
  const insets = useSafeAreaInsets();
  // Taken once when this shell is built: a theme change reopens it on Profile and Settings.
  const [pending] = useState(() => ({ tab: takePendingTab(), settings: hasPendingSettingsView() }));
  const [s, dispatch] = useShellState(pending.tab, pending.settings);
  const [toastText, showToast] = useToastLine();
  const keyboardHeight = useKeyboardHeight();
  useSessionLifecycle(dispatch, showToast, pending.tab !== null);
  const a = useShellActions(s, dispatch, showToast);

  const route = routeOf(s);
  const user = s.user;
  const role = user?.role;
  const covered = s.orderId !== null || s.thread !== null || s.settingsOpen;
  const showTopBar = !!user && role !== 'customer' && !s.applyMode && !s.thread && !s.settingsOpen;
  const showTabs = !!user && !s.applyMode && keyboardHeight === 0;
  const threadKey = s.thread === null ? '' : s.thread === 'pemo' ? 'pemo' : String(s.thread.id);
  const appearKey = [s.tab, s.orderId, threadKey, s.settingsOpen, s.applyMode, user?.id, role, route].join('|');
  const toastBottom = (s.tab === 'me' && !s.applyMode ? 150 : 86) + insets.bottom;

  return (
    <ToastContext.Provider value={showToast}>
      {user && <DepositSheet user={user} />}
      <View style={[Styles.screen, { paddingTop: insets.top, marginBottom: keyboardHeight }]}>
        <StatusBar barStyle={palette.dark ? 'light-content' : 'dark-content'} backgroundColor={palette.bg} />
        {showTopBar && user && <TopBar user={user} onSpaces={a.openSheet} />}
        {user && (
          <Banners
            outdated={s.serverOutdated}
            laundryPending={!s.applyMode && role === 'pressing' && user.laundry?.pending === true}
          />
        )}
        <Appear key={appearKey}>{renderRoute(route, s, a)}</Appear>
        {showTabs && (
          <TabBar
            role={role}
            selected={covered ? null : s.tab}
            unread={s.unreadCount}
            bottomInset={insets.bottom}
            onPress={a.goTab}
          />
        )}
      </View>
      {user && needsTerms(user) && <TermsGate user={user} onUser={a.updateUser} />}
      {s.transitMode && <Transit mode={s.transitMode} />}
      <SpaceSheet
        visible={s.sheetOpen}
        onClose={a.closeSheet}
        user={user}
        onSwitch={a.switchTo}
        onApply={a.applyFor}
        busy={s.busyMode}
      />
      <Toast text={toastText} bottom={toastBottom} />
    </ToastContext.Provider>
  );
}
