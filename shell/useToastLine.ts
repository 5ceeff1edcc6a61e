import { useCallback, useEffect, useRef, useState } from 'react';

export const TOAST_MS = 3200;

/** The toast line: a new text replaces the shown one at once and restarts its 3200 ms. */
export function useToastLine(): [string, (text: string) => void] {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback((next: string) => {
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
