/*
 * Checks the back button at three levels: the pure choice made by `backStep`, the stack of views
 * that screens register, and the hook that joins both to the phone's event. Presses are simulated
 * by emitting `hardwareBackPress`. The order under test is: open views first, then the shell's own
 * step, then leaving the app.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { closeTopView, openViews, useBackHandler } from '../../core/frames/backStack';
import { backStep, type BackStep, useBackButton } from './backButton';
import { type ShellState, startState } from './navigation';

const customer = { id: 'u1', role: 'customer' as const };
const courier = { id: 'u3', role: 'courier' as const };
const admin = { id: 'a1', role: 'admin' as const };
/**
 * The base state is a signed-in customer on his home tab, so a row lists just its differences;
 * `over` is spread last and wins.
 */
const at = (over: Partial<ShellState>): ShellState => ({ ...startState(null, false), ready: true, user: customer, tab: 'new', ...over });

describe('what the back button closes', () => {
  // Rows with two things open pin the order of the tests in `backStep`. With `sheetOpen` and order
  // 7 both set, the sheet closes and the order stays; with `transitMode` set as well as the sheet,
  // nothing moves.
  test.each<[string, Partial<ShellState>, BackStep]>([
    ['nobody signed in: leave', { user: null }, 'leave'],
    ['during a space switch: nothing', { transitMode: 'pressing', sheetOpen: true }, 'stay'],
    ['the terms gate over an order: leave, nothing behind it moves', { user: { ...customer, terms_ok: false, terms_version_current: '2026-06-01' }, orderId: 7, tab: 'orders' }, 'leave'],
    ['the space sheet over an order', { sheetOpen: true, orderId: 7 }, { type: 'sheet', open: false }],
    ['an application over a conversation', { applyMode: 'courier', thread: 'pemo' }, { type: 'apply', mode: null }],
    ['a conversation over an order', { thread: { id: 7, thread: 'cp' }, orderId: 7, tab: 'orders' }, { type: 'closeThread' }],
    ['the official channel', { thread: 'pemo', tab: 'msgs' }, { type: 'closeThread' }],
    ['Settings over Profile', { settingsOpen: true, tab: 'me' }, { type: 'settings', open: false }],
    ['an order on the orders tab', { orderId: 7, tab: 'orders' }, { type: 'closeOrder' }],
    // Profile covers an order left open on another tab: back goes home, not to the hidden order.
    ['Profile with an order hidden under it', { orderId: 7, tab: 'me' }, { type: 'goTab', tab: 'new' }],
    ['a customer on another tab', { tab: 'msgs' }, { type: 'goTab', tab: 'new' }],
    ['a customer on the explorer: leave', { tab: 'new' }, 'leave'],
    ['a courier on his missions: leave', { user: courier, tab: 'orders' }, 'leave'],
    ['a courier on Gains', { user: courier, tab: 'gain' }, { type: 'goTab', tab: 'orders' }],
    ['an admin on the console: leave', { user: admin, tab: 'orders' }, 'leave'],
    ['an admin on Profile', { user: admin, tab: 'me' }, { type: 'goTab', tab: 'orders' }],
  ])('%s', (_name, over, step) => {
    expect(backStep(at(over))).toEqual(step);
  });
});

function Inner({ onClose }: { onClose: () => void }) {
  // Stands for a screen's view: it registers while open, and closing sets `open` to false, which
  // withdraws it from the stack.
  const [open, setOpen] = useState(true);
  useBackHandler(open, () => {
    setOpen(false);
    onClose();
  });
  return <Text>{open ? 'vue ouverte' : 'vue fermée'}</Text>;
}

describe('views registered by screens', () => {
  test('the one opened last closes first, and a closed one no longer answers', () => {
    const order: string[] = [];
    const { unmount } = render(
      <>
        <Inner onClose={() => order.push('laundry page')} />
        <Inner onClose={() => order.push('sheet')} />
      </>,
    );
    // Both views are registered by now; the second sibling registered last, so it is on top.
    expect(openViews()).toBe(2);
    // Each close has its own `act`, so the closed view is withdrawn before the next call looks for
    // the top one. `void` drops the returned boolean, which `act` has no use for.
    act(() => void closeTopView());
    act(() => void closeTopView());
    expect(order).toEqual(['sheet', 'laundry page']);
    // This false is what tells `useBackButton` to go on to the shell's own step.
    expect(closeTopView()).toBe(false);
    unmount();
  });

  test('a press goes to an open view before the shell, then to the shell', () => {
    const dispatch = jest.fn();
    function Shell() {
      // The state is fixed and `dispatch` is a mock, so order 7 stays open whatever is dispatched;
      // the first press must still go to the inner view.
      useBackButton(at({ orderId: 7, tab: 'orders' }), dispatch);
      return <Inner onClose={() => dispatch('inner')} />;
    }
    const { unmount } = render(<Shell />);
    act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
    expect(dispatch).toHaveBeenLastCalledWith('inner');
    act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'closeOrder' });
    unmount();
    // A shell taken down no longer listens.
    act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
    // Still the two earlier calls: the press sent after unmounting reached nobody.
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  test('a press the app answers does not also leave it; on the home tab the phone leaves', () => {
    // React Native calls `exitApp` itself when no listener returns true, so the spy shows whether
    // a press was left unanswered.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const dispatch = jest.fn();
    function Shell({ state }: { state: ShellState }) {
      useBackButton(state, dispatch);
      return <Inner onClose={() => {}} />;
    }
    const { rerender, unmount } = render(<Shell state={at({ orderId: 7, tab: 'orders' })} />);
    // The view closes, then the order.
    act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
    act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
    expect(dispatch).toHaveBeenCalledWith({ type: 'closeOrder' });
    expect(exitApp).not.toHaveBeenCalled();
    // The listener is not added again here, since `dispatch` is the same; it sees the new state
    // through the ref that `useBackButton` refreshes after each render.
    rerender(<Shell state={at({ tab: 'new' })} />);
    act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
    expect(exitApp).toHaveBeenCalledTimes(1);
    unmount();
    exitApp.mockRestore();
  });
});
