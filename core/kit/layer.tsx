import { type ReactNode, useEffect, useId, useSyncExternalStore } from 'react';

// The layer above the page: what a screen draws through `Layer` is drawn by the shell's
// `LayerHost`, outside the page, so the shell can hide the page from screen readers while it
// shows. Without a host (a screen drawn alone, in a test) the layer draws in place.

type Entry = { id: string; node: ReactNode };

let entries: readonly Entry[] = [];
let hosts = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]) {
  entries = next;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => entries;
const hostCount = () => hosts;
const anyShown = () => entries.length > 0;

/** Draws its children above the page while it is mounted. */
export function Layer({ children }: { children: ReactNode }) {
  const id = useId();
  const hosted = useSyncExternalStore(subscribe, hostCount) > 0;

  useEffect(() => {
    if (!hosted) return;
    const others = entries.filter((e) => e.id !== id);
    publish([...others, { id, node: children }]);
  });
  useEffect(() => {
    if (!hosted) return;
    return () => publish(entries.filter((e) => e.id !== id));
  }, [hosted, id]);

  return hosted ? null : <>{children}</>;
}

/** Where the shell draws the layers, after the page. */
export function LayerHost() {
  const shown = useSyncExternalStore(subscribe, snapshot);
  useEffect(() => {
    hosts += 1;
    publish(entries);
    return () => {
      hosts -= 1;
      publish(entries);
    };
  }, []);
  return (
    <>
      {shown.map((e) => (
        <LayerSlot key={e.id}>{e.node}</LayerSlot>
      ))}
    </>
  );
}

function LayerSlot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Whether a layer shows now, so the page under it can be hidden from screen readers. */
export function useLayerShown(): boolean {
  // A boolean, so the page is not redrawn when only a layer's content changes.
  return useSyncExternalStore(subscribe, anyShown);
}
