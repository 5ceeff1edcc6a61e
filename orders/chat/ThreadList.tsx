import { type RefObject, useCallback, useRef } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { convo, KEEP_PLACE } from './conversation';
import { useKeepPlace } from './keepPlace';

type Drawn = 'inverted' | 'contentContainerStyle' | 'keyboardShouldPersistTaps' | 'maintainVisibleContentPosition';
export type ThreadListProps<T> = Omit<FlatListProps<T>, Drawn> & { list: RefObject<FlatList<T> | null> };

/**
 * A conversation's lines, newest first and drawn upside down: it opens on the newest line at any
 * length, keeps a reader who scrolled up to read where they are as lines arrive, and shows the
 * lines arriving to a reader at the newest end.
 */
export function ThreadList<T>({ list, ...rest }: ThreadListProps<T>) {
  useKeepPlace(list);
  return (
    <FlatList
      ref={list}
      inverted
      contentContainerStyle={convo.list}
      keyboardShouldPersistTaps="handled"
      maintainVisibleContentPosition={KEEP_PLACE}
      {...rest}
    />
  );
}

/** The list's handle, and the way back to its newest line (where the reader's own line shows once sent). */
export function useThreadList<T>() {
  const list = useRef<FlatList<T> | null>(null);
  const toNewest = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: false }), []);
  return { list, toNewest };
}
