import { createContext, ReactNode, useCallback, useContext, useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { T } from '../i18n';
import { ff } from '../theme/fonts';
import { WHITE } from '../theme/palette';
import { Styles } from '../theme/styles';

/** Shows one line of text to the user; outside the shell it does nothing. */
export type ToastFn = (text: string) => void;

export const ToastContext = createContext<ToastFn>(() => {});

export function useToast(): ToastFn {
  return useContext(ToastContext);
}

export const TOAST_MS = 3200;

export type ToastProps = { text: string; bottom: number };

/** The toast line itself: nothing when `text` is empty; touches pass through it. */
export function Toast({ text, bottom }: ToastProps) {
  if (!text) return null;
  return (
    <View
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[Styles.toast, { bottom, pointerEvents: 'none' }]}
    >
      <T c={WHITE} style={[ff('b'), styles.text]}>
        {text}
      </T>
    </View>
  );
}

/** The toast line: a new text replaces the shown one at once and restarts its 3200 ms. */
export function useToastLine(): [string, ToastFn] {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback<ToastFn>((next) => {
    if (timer.current) clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => {
      timer.current = null;
      setText('');
    }, TOAST_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return [text, show];
}

// The open windows (sheets, full-screen windows, the map window), oldest first. A window drawn
// later lies above the earlier ones, on Android (each `Modal` is a window of its own) and in the
// browser alike, so the toast line is drawn by the last one, or by the page when none is open.
let windows: readonly string[] = [];
const windowListeners = new Set<() => void>();

function setWindows(next: readonly string[]) {
  windows = next;
  windowListeners.forEach((l) => l());
}

function subscribeWindows(listener: () => void) {
  windowListeners.add(listener);
  return () => {
    windowListeners.delete(listener);
  };
}

const noWindow = () => windows.length === 0;

/** Counts this window as open while `open`; true while it is the topmost open window. */
export function useTopWindow(open: boolean): boolean {
  const id = useId();
  useEffect(() => {
    if (!open) return;
    setWindows([...windows.filter((w) => w !== id), id]);
    return () => setWindows(windows.filter((w) => w !== id));
  }, [open, id]);
  return useSyncExternalStore(subscribeWindows, () => open && windows[windows.length - 1] === id);
}

/** The text the toast line shows now, for the slot that draws it. */
const ToastTextContext = createContext('');

/** Drawn inside a window: shows the toast line while that window is the topmost open one. */
export function WindowToast({ open, bottom }: { open: boolean; bottom: number }) {
  const top = useTopWindow(open);
  const text = useContext(ToastTextContext);
  return top ? <Toast text={text} bottom={bottom} /> : null;
}

export type ToastFrameProps = { children?: ReactNode; bottom: number; text: string; show: ToastFn };

/** Gives `show` to the screens below and draws its line over the page while no window is open. */
export function ToastFrame({ children, bottom, text, show }: ToastFrameProps) {
  const bare = useSyncExternalStore(subscribeWindows, noWindow);
  return (
    <ToastContext.Provider value={show}>
      <ToastTextContext.Provider value={text}>
        {children}
        {bare && <Toast text={text} bottom={bottom} />}
      </ToastTextContext.Provider>
    </ToastContext.Provider>
  );
}

export type ToastProviderProps = { children?: ReactNode; bottom: number };

/** Its own toast line, drawn above `children` or above the topmost window they open. */
export function ToastProvider({ children, bottom }: ToastProviderProps) {
  const [text, show] = useToastLine();
  return (
    <ToastFrame text={text} show={show} bottom={bottom}>
      {children}
    </ToastFrame>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, textAlign: 'center' },
});
