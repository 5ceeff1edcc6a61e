/*
 * Mounts the real `useActionRunner` and gives it tasks that settle on the test's order, so `busy`
 * can be read while an action is in flight. The ref inside the runner decides whether a task
 * starts; `busy` only reports it after a render, so the cases check both the refusal and the shown
 * key. The last table covers `errorText`, which turns a caught value into the text to show.
 */
import { act, renderHook } from '@testing-library/react-native';

import { errorText } from './errors';
import { useActionRunner } from './useActionRunner';

/** A task that the test ends when it wants. */
function held<R>() {
  // A Promise executor runs at once, so `settle` is filled before the return spreads it.
  let settle!: { ok: (v: R) => void; fail: (e: unknown) => void };
  const p = new Promise<R>((ok, fail) => (settle = { ok, fail }));
  return { task: jest.fn(() => p), ...settle };
}

const mount = () => {
  const failed = jest.fn();
  const hook = renderHook(() => useActionRunner());
  return { failed, hook };
};

describe('the action runner', () => {
  test('holds one action at a time: a second press while one runs starts nothing', async () => {
    const { hook, failed } = mount();
    const first = held<string>();
    const second = jest.fn(async () => 'two');
    let a!: Promise<{ value: string } | undefined>;
    let b!: Promise<{ value: string } | undefined>;
    act(() => {
      // Both in one frame, before any render shows the first as busy.
      a = hook.result.current.run('pay', first.task, failed);
      // `busy` is still null in this render, but the ref already holds 'pay', so `run` returns
      // before it calls `second`.
      b = hook.result.current.run('cancel', second, failed);
    });
    expect(hook.result.current.busy).toBe('pay');
    await act(async () => expect(await b).toBeUndefined());
    expect(second).not.toHaveBeenCalled();
    await act(async () => first.ok('paid'));
    await act(async () => expect(await a).toEqual({ value: 'paid' }));
    expect(hook.result.current.busy).toBeNull();
    expect(failed).not.toHaveBeenCalled();
  });

  test('a failure goes to `failed` while the action still holds the screen, then frees it', async () => {
    const { hook, failed } = mount();
    const during = jest.fn(async () => 'during');
    let refused: Promise<unknown> = Promise.resolve();
    // `failed` runs in the catch, before the finally clears the ref, so an action started from it
    // is refused.
    failed.mockImplementation(() => (refused = hook.result.current.run('other', during, failed)));
    const boom = new Error('Solde insuffisant');
    // Starts as a value so that undefined below can only come from `run`.
    let out: { value: unknown } | undefined = { value: 0 };
    await act(async () => {
      out = await hook.result.current.run('pay', () => Promise.reject(boom), failed);
    });
    expect(out).toBeUndefined();
    expect(failed).toHaveBeenCalledWith(boom);
    expect(await refused).toBeUndefined();
    expect(during).not.toHaveBeenCalled();
    expect(hook.result.current.busy).toBeNull();
    await act(async () => {
      out = await hook.result.current.run('again', async () => 1, failed);
    });
    expect(out).toEqual({ value: 1 });
  });

  test('a failure that reads the data again holds the screen until it is read', async () => {
    const { hook, failed } = mount();
    const reread = held<void>();
    // `run` awaits what `failed` returns, so this open promise keeps 'pay' in flight.
    failed.mockImplementation(reread.task);
    let out!: Promise<unknown>;
    act(() => {
      out = hook.result.current.run('pay', () => Promise.reject(new Error('Délai dépassé')), failed);
    });
    // An empty async act lets the rejection reach `failed` and the render settle.
    await act(async () => {});
    expect(hook.result.current.busy).toBe('pay');
    await act(async () => reread.ok());
    await act(async () => expect(await out).toBeUndefined());
    expect(hook.result.current.busy).toBeNull();
  });

  test.each([
    ['an error with a message', new Error('Code incorrect'), 'Code incorrect'],
    ['an error without one', new Error(''), 'Erreur, réessayez'],
    ['anything else thrown', 'boom', 'Erreur, réessayez'],
  ])('shows %s as its text', (_name, e, text) => {
    expect(errorText(e)).toBe(text);
  });
});
