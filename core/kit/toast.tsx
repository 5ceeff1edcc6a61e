import { createContext, ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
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

export type ToastProviderProps = { children?: ReactNode; bottom: number };

/** Provides the toast function and draws its line above `children`. */
export function ToastProvider({ children, bottom }: ToastProviderProps) {
  const [text, show] = useToastLine();

  return (
    <ToastContext.Provider value={show}>
      {children}
      <Toast text={text} bottom={bottom} />
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, textAlign: 'center' },
});
