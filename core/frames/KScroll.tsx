import { createContext, type ReactNode, type Ref, type RefObject, useCallback, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
} from 'react-native';

import { setRef } from './setRef';
import { useKeyboardHeight } from './useKeyboardHeight';

/** What a vertical `KScroll` gives the fields inside it: the view, and its last offset (px). */
export type ScrollContextValue = { inner: RefObject<ScrollView | null>; off: RefObject<number> };

/** Empty (null) outside a vertical `KScroll`. */
export const ScrollContext = createContext<ScrollContextValue | null>(null);

export type KScrollProps = ScrollViewProps & {
  children?: ReactNode;
  ref?: Ref<ScrollView>;
  /** Also keeps the scroll view here: a list that owns the `ref` still lets the page scroll it. */
  keep?: RefObject<ScrollView | null>;
};

/** Scroll events at most this often (ms); the offset is kept without re-drawing. */
export const SCROLL_THROTTLE = 32;

/** The bottom space a content style sets (0 when it sets none). */
export function bottomSpace(style: ScrollViewProps['contentContainerStyle']): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const space = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0;
  return typeof space === 'number' ? space : 0;
}

/**
 * The app's scroll view. Vertical, it makes room for the keyboard below the content, lets taps
 * act while the keyboard is open, and tells the fields inside where it is scrolled to.
 */
export function KScroll(props: KScrollProps) {
  if (props.horizontal) {
    const { children, ref, keep: _keep, ...rest } = props;
    return (
      <ScrollView ref={ref} {...rest}>
        {children}
      </ScrollView>
    );
  }
  return <VerticalScroll {...props} />;
}

function VerticalScroll({ onScroll, contentContainerStyle, children, ref, keep, ...rest }: KScrollProps) {
  const inner = useRef<ScrollView | null>(null);
  const off = useRef(0);
  const [ctx] = useState<ScrollContextValue>(() => ({ inner, off }));
  const keyboard = useKeyboardHeight();

  const attach = useCallback(
    (view: ScrollView | null) => {
      inner.current = view;
      setRef(keep, view);
      setRef(ref, view);
    },
    [ref, keep],
  );

  const scrolled = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      off.current = e.nativeEvent.contentOffset.y;
      onScroll?.(e);
    },
    [onScroll],
  );

  const content =
    keyboard > 0 ? [contentContainerStyle, { paddingBottom: bottomSpace(contentContainerStyle) + keyboard }] : contentContainerStyle;

  return (
    <ScrollContext.Provider value={ctx}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        {...rest}
        ref={attach}
        onScroll={scrolled}
        scrollEventThrottle={SCROLL_THROTTLE}
        contentContainerStyle={content}
      >
        {children}
      </ScrollView>
    </ScrollContext.Provider>
  );
}

/**
 * A list's `renderScrollComponent` over `KScroll` (room for the keyboard, fields that know where
 * it is scrolled), keeping the scroll view in `keep` (if given) for the page to scroll it to a view.
 */
export function useListScroll(keep?: RefObject<ScrollView | null>) {
  return useCallback((props: ScrollViewProps) => <KScroll {...props} keep={keep} />, [keep]);
}
