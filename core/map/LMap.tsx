/*
 * Shows the map page in a web view and carries messages both ways. `useMapBridge` supplies the
 * page's HTML and decides what to send; its operations leave through `post` as injected script,
 * and the page's messages come back through `onMessage` to `onText`. Requests to load an address
 * pass through `allowLoad`, which keeps the view on its own page.
 */
import { useCallback, useRef } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { WEB_URL } from '../settings';
import { palette } from '../theme/palette';
import { type LMapProps, useMapBridge } from './bridge';
import { opScript } from './page';

export type { LMapProps } from './bridge';

const PAGE_URL = `${WEB_URL}/`;
const ORIGINS = [WEB_URL];

/** Only the page itself loads in the view; a link to anywhere else opens in the system browser. */
export function allowLoad(url: string): boolean {
  if (url === PAGE_URL || url === WEB_URL || url === 'about:blank') return true;
  // Only http and https addresses reach the system; other schemes are just refused. A failure to
  // open is swallowed, as the view stays on the map either way.
  if (/^https?:\/\//i.test(url)) Linking.openURL(url).catch(() => {});
  return false;
}

/** The tiled map in a web view, talking with its page through the map messages. */
export function LMap(props: LMapProps) {
  const view = useRef<WebView>(null);
  // An operation is dropped while no view is mounted. The empty dependency list keeps `post` the
  // same function across renders, so the bridge does not get a new one each time.
  const post = useCallback((op: Parameters<typeof opScript>[0], args: unknown[]) => {
    view.current?.injectJavaScript(opScript(op, args));
  }, []);
  const { html, onText } = useMapBridge(props, post);
  const onMessage = useCallback((e: WebViewMessageEvent) => onText(e.nativeEvent.data), [onText]);
  const onLoad = useCallback((r: ShouldStartLoadRequest) => allowLoad(r.url), []);

  return (
    <WebView
      ref={view}
      source={{ html, baseUrl: PAGE_URL }}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={onLoad}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      onMessage={onMessage}
      style={[styles.view, { backgroundColor: palette.soft2 }, props.style]}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
