import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import { type LMapProps, useMapBridge } from './bridge';
import type { MapOp } from './page';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The browser build's map: the same page in a sandboxed frame. Operations go in by postMessage;
 * only messages whose source is this frame's window are read.
 */
export function MapFrame(props: LMapProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const post = useCallback((op: MapOp, args: unknown[]) => {
    frame.current?.contentWindow?.postMessage(JSON.stringify({ op, args }), '*');
  }, []);
  const { html, onText } = useMapBridge(props, post);

  useEffect(() => {
    const listen = (e: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own && e.source === own) onText(e.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onText]);

  return (
    <View style={[styles.view, { backgroundColor: palette.soft2 }, props.style]}>
      <iframe ref={frame} title="Carte" srcDoc={html} sandbox="allow-scripts" style={FRAME_STYLE} />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1, overflow: 'hidden' } });
