import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/**
 * On the phone the list keeps the reader's place itself (`KEEP_PLACE`): as a line arrives it moves
 * its offset by the rows added before the first row shown, and back to the newest end for a reader
 * who was at it. Nothing to do here.
 */
export function useKeepPlace<T>(_list: RefObject<FlatList<T> | null>): void {}
