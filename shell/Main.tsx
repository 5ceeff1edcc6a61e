import { useRef, useState } from 'react';
import { StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hiddenUnder, LayerHost, ToastFrame, useInert, useLayerShown } from '../core/kit';
import { useToastLine } from '../core/kit/toast';
import { useKeyboardHeight } from '../core/frames';
import { Appear } from '../core/motion';
import { palette } from '../core/theme/palette';
import { Styles } from '../core/theme/styles';
import { DepositSheet } from '../orders/DepositSheet';
import { useBackButton } from './frame/backButton';
import { Banners } from './frame/Banners';
import { frameOf } from './frame/frame';
import { usePreloadScreens } from './frame/lazyScreen';
import { TermsGate } from './legal/TermsGate';
import { useShellState } from './frame/navigation';
import { hasPendingSettingsView, takePendingTab } from './session/pending';
import { routeOf } from './frame/routing';
import { ScreenBoundary } from './frame/ScreenBoundary';
import { renderRoute } from './frame/screens';
import { SpaceSheet } from './spaces/SpaceSheet';
import { TabBar } from './frame/TabBar';
import { TopBar } from './frame/TopBar';
import { Transit } from './spaces/Transit';
import { UpdateBar } from './background/UpdateBar';
import { useBackgroundLoops } from './background/useBackgroundLoops';
import { useSessionLifecycle } from './session/useSessionLifecycle';
import { useShellActions } from './frame/useShellActions';

/**
 * The shell: holds the signed-in user and the navigation state, shows the one screen the
 * routing table picks, and draws the frame around it (bars, banners, terms gate, toast).
 */
// Drawn by the root, and fetched with the shell.
export { ApkPrompt } from './background/ApkPrompt';
export { Intro } from './intro/Intro';
export { SplashLogo } from './intro/SplashLogo';

export default function Main() {
  const insets = useSafeAreaInsets();
  // Taken once when this shell is built: a theme change reopens it on Profile and Settings.
  const [pending] = useState(() => ({ tab: takePendingTab(), settings: hasPendingSettingsView() }));
  const [s, dispatch] = useShellState(pending.tab, pending.settings);
  const [toastText, showToast] = useToastLine();
  const keyboardHeight = useKeyboardHeight();
  useSessionLifecycle(dispatch, showToast, pending.tab !== null);
  const a = useShellActions(s, dispatch, showToast);
  useBackButton(s, dispatch);
  useBackgroundLoops(s, dispatch, showToast);
  usePreloadScreens();

  const route = routeOf(s);
  const frame = frameOf(s, route, keyboardHeight > 0);
  const user = s.user;
  // While the terms gate or a layer (the success overlay) covers the page, screen readers and,
  // in a browser, the keyboard reach only what covers it.
  const covered = useLayerShown() || (frame.termsGate && !!user);
  const page = useRef<View | null>(null);
  useInert(page, covered);

  return (
    <ToastFrame text={toastText} show={showToast} bottom={frame.toastLift + insets.bottom}>
      {user && <DepositSheet user={user} />}
      <View
        ref={page}
        {...hiddenUnder(covered)}
        style={[Styles.screen, { paddingTop: insets.top, marginBottom: keyboardHeight }]}
      >
        <StatusBar barStyle={palette.dark ? 'light-content' : 'dark-content'} backgroundColor={palette.bg} />
        {frame.topBar && user && <TopBar user={user} onSpaces={a.openSheet} />}
        {s.updateState && <UpdateBar state={s.updateState} showToast={showToast} />}
        {user && <Banners outdated={s.serverOutdated} laundryPending={frame.laundryPending} />}
        <Appear key={frame.appearKey}>
          <ScreenBoundary resetKey={frame.appearKey}>{renderRoute(route, s, a)}</ScreenBoundary>
        </Appear>
        {frame.tabBar && (
          <TabBar
            role={user?.role}
            selected={frame.selectedTab}
            unread={s.unreadCount}
            bottomInset={insets.bottom}
            onPress={a.goTab}
          />
        )}
      </View>
      <LayerHost />
      {frame.termsGate && user && <TermsGate user={user} onUser={a.updateUser} />}
      {s.transitMode && <Transit mode={s.transitMode} />}
      <SpaceSheet
        visible={s.sheetOpen}
        onClose={a.closeSheet}
        user={user}
        onSwitch={a.switchTo}
        onApply={a.applyFor}
        busy={s.busyMode}
      />
    </ToastFrame>
  );
}
