type Listener = (answer: unknown) => void;
const listeners = new Map<string, Set<Listener>>();

/**
 * Hears every successful GET answer of `path`, whoever asked for it, so a background poll can
 * take the answer a screen just fetched instead of fetching it again. Returns the unsubscribe.
 */
export function onAnswer(path: string, fn: Listener): () => void {
  let set = listeners.get(path);
  if (!set) listeners.set(path, (set = new Set()));
  set.add(fn);
  return () => {
    set.delete(fn);
    if (set.size === 0) listeners.delete(path);
  };
}

/** Called by the client with each successful GET answer. */
export function heard(path: string, answer: unknown) {
  listeners.get(path)?.forEach((fn) => fn(answer));
}
