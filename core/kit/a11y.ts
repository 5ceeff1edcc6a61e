import { type RefObject, useEffect } from 'react';
import { type AccessibilityState, Platform } from 'react-native';

import { tr } from '../i18n/lang';

type Marks = {
  disabled?: boolean;
  busy?: boolean;
  /** The chosen one of a set of tabs (role "tab"). */
  selected?: boolean;
  checked?: boolean;
  /** The on state of a button that stays pressed (a segment, a chip, a toggle). */
  pressed?: boolean;
};

/**
 * One control state for both readers: native screen readers read `accessibilityState`,
 * react-native-web only turns the `aria-*` props into attributes. A pressed button is "selected"
 * for Android's reader and `aria-pressed` in a browser, where a button may not be selected.
 */
export function stateProps(marks: Marks) {
  const web = Platform.OS === 'web';
  const state: AccessibilityState = {};
  if (marks.disabled !== undefined) state.disabled = marks.disabled;
  if (marks.busy !== undefined) state.busy = marks.busy;
  if (marks.selected !== undefined) state.selected = marks.selected;
  if (marks.pressed !== undefined && !web) state.selected = marks.pressed;
  if (marks.checked !== undefined) state.checked = marks.checked;
  return {
    accessibilityState: state,
    'aria-disabled': marks.disabled,
    'aria-busy': marks.busy,
    'aria-selected': marks.selected ?? (web ? undefined : marks.pressed),
    'aria-checked': marks.checked,
    'aria-pressed': web ? marks.pressed : undefined,
  };
}

/**
 * The page under a full-screen overlay, hidden from screen readers while the overlay shows:
 * Android skips the view and its descendants, the browser gets `aria-hidden` (see `useInert` for
 * the keyboard).
 */
export function hiddenUnder(hidden: boolean) {
  return {
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    'aria-hidden': hidden || undefined,
  };
}

/** In a browser, takes the page under an overlay out of the keyboard's reach as well. */
export function useInert(ref: RefObject<unknown>, inert: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as { inert?: boolean } | null;
    if (node) node.inert = inert;
  }, [ref, inert]);
}

/** The spoken count of unread items ("1 non lu", "12 non lus"), for the names of rows and tabs. */
export function unreadWords(count: number): string {
  return `${count} ${tr(count > 1 ? 'non lus' : 'non lu')}`;
}
