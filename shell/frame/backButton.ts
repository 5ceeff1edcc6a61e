import { type Dispatch, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { closeTopView } from '../../core/frames/backStack';
import { needsTerms } from '../legal/terms';
import { homeTab, type ShellEvent, type ShellState } from './navigation';
import { routeOf } from './routing';

/** What a back press does to the shell: an event, nothing at all ("stay"), or leave the app. */
export type BackStep = ShellEvent | 'stay' | 'leave';

/**
 * The shell's part of the back button, once the views registered through `useBackHandler` are
 * closed: the screen shown (as routing picks it) closes first, then the user goes back to the
 * tab he lands on, and from there the phone leaves the app.
 */
export function backStep(s: ShellState): BackStep {
  if (s.transitMode) return 'stay';
  if (!s.user) return 'leave';
  // The terms gate covers everything until it is answered: nothing behind it moves.
  if (needsTerms(s.user)) return 'leave';
  if (s.sheetOpen) return { type: 'sheet', open: false };
  switch (routeOf(s)) {
    case 'applyPressing':
    case 'applyCourier':
      return { type: 'apply', mode: null };
    case 'pemoFeed':
    case 'chat':
      return { type: 'closeThread' };
    case 'settings':
      return { type: 'settings', open: false };
    case 'orderDetail':
      return { type: 'closeOrder' };
  }
  const home = homeTab(s.user.role);
  return s.tab === home ? 'leave' : { type: 'goTab', tab: home };
}

/** Listens to the Android back button for as long as the shell is shown. */
export function useBackButton(state: ShellState, dispatch: Dispatch<ShellEvent>) {
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (closeTopView()) return true;
      const step = backStep(latest.current);
      if (step === 'leave') return false;
      if (step !== 'stay') dispatch(step);
      return true;
    });
    return () => sub.remove();
  }, [dispatch]);
}
