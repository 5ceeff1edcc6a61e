/*
 * Checks scrolling to a focused input at two levels: the arithmetic of `restOffset` alone, then a
 * real `Field` inside a `KScroll` with faked measurements and timers. `placeViews` sets where the
 * two views seem to lie and returns the mock that records any scroll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, TextInput, View } from 'react-native';

import { Field } from './Field';
import { KScroll } from './KScroll';
import { restOffset } from './scrollIntoView';

describe('restOffset', () => {
  // Columns: current offset, the input's distance below the view's top, expected offset. Distances
  // from 41 to 139 give null, meaning no move. Otherwise the input comes to rest 72 px below the
  // top, never under offset 0: 100 + 300 - 72 = 328, while 0 + 20 - 72 is negative and gives 0.
  test.each([
    ['40 px below the top (bound excluded)', 100, 40, 68],
    ['just inside the comfortable band', 100, 41, null],
    ['well inside it', 100, 120, null],
    ['139 px below', 100, 139, null],
    ['at 140 px (bound excluded)', 100, 140, 168],
    ['20 px below the top', 100, 20, 48],
    ['300 px below the top', 100, 300, 328],
    ['near the top of the content', 0, 20, 0],
    ['above the view', 30, -200, 0],
  ])('an input %s', (_name, off, distance, target) => {
    expect(restOffset(off, distance)).toBe(target);
  });
});

// Window tops: the scroll view at 100, the input wherever the test puts it.
function placeViews(inputTop: number) {
  // Call it after `render`, as it replaces methods on the mounted instances.
  const scrollTo = jest.fn();
  const input = screen.UNSAFE_getByType(TextInput).instance as unknown as View;
  const view = screen.UNSAFE_getByType(ScrollView).instance as unknown as ScrollView;
  input.measureInWindow = (cb) => cb(0, inputTop, 300, 40);
  (view as unknown as View).measureInWindow = (cb) => cb(0, 100, 300, 600);
  view.scrollTo = scrollTo;
  return scrollTo;
}

describe('Field focus', () => {
  // The fake clock must be in place before the focus event, which starts the wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With the view's top at 100 and offset 0, a top of 400 is a distance of 300, giving 300 - 72 =
  // 228; a top of 120 is a distance of 20, giving 0.
  test.each([
    [400, 228],
    [120, 0],
  ])('an input at window top %s is scrolled to offset %s, 280 ms after the focus', async (top, y) => {
    const onFocus = jest.fn();
    render(
      <KScroll>
        <Field label="Nom" onFocus={onFocus} />
      </KScroll>,
    );
    const scrollTo = placeViews(top);
    fireEvent(screen.getByLabelText('Nom'), 'focus', {});
    // The caller's handler runs at once; only the scroll waits.
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Stopping at 279 ms and then adding 1 pins the delay to exactly 280 ms.
    await act(async () => jest.advanceTimersByTime(279));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ y, animated: true });
  });

  test('an input already comfortably in view does not move', async () => {
    render(
      <KScroll>
        <Field label="Nom" />
      </KScroll>,
    );
    // The distance is 200 - 100 = 100, inside the band that needs no move.
    const scrollTo = placeViews(200);
    fireEvent(screen.getByLabelText('Nom'), 'focus', {});
    await act(async () => jest.advanceTimersByTime(300));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('a view that cannot be measured is left alone', async () => {
    render(
      <KScroll>
        <Field label="Nom" />
      </KScroll>,
    );
    const scrollTo = placeViews(400);
    // Replaces the measurement `placeViews` has just set. The error arises after the focus event
    // has returned, so it must be absorbed there for the test to pass.
    (screen.UNSAFE_getByType(TextInput).instance as unknown as View).measureInWindow = () => {
      throw new Error('gone');
    };
    fireEvent(screen.getByLabelText('Nom'), 'focus', {});
    await act(async () => jest.advanceTimersByTime(300));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // Without a `KScroll` the scroll context is null, so there is nothing to scroll and no wait
  // begins.
  test('a field outside any scroll view still calls its focus handler and sets no timer', () => {
    const onFocus = jest.fn();
    render(<Field label="Nom" onFocus={onFocus} />);
    fireEvent(screen.getByLabelText('Nom'), 'focus', {});
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
