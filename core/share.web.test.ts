/*
 * Checks which way a text leaves the browser. Each test fills a fresh fake `navigator` with the
 * functions that browser would have, then compares the outcome returned with the call made.
 */
import { shareText } from './share.web';

describe('sharing a text in a browser', () => {
  const g = globalThis as unknown as { navigator?: unknown };
  const saved = g.navigator;
  let nav: Record<string, unknown>;
  beforeEach(() => {
    nav = {};
    // `configurable` lets `afterEach` define the property again and put the saved navigator back.
    Object.defineProperty(g, 'navigator', { value: nav, configurable: true, writable: true });
  });
  afterEach(() => Object.defineProperty(g, 'navigator', { value: saved, configurable: true, writable: true }));

  test('the browser’s share sheet where it has one', async () => {
    const share = jest.fn(async () => {});
    Object.assign(nav, { share });
    expect(await shareText('Reçu')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Reçu' });
  });

  test('else the clipboard, and the caller is told', async () => {
    const writeText = jest.fn(async () => {});
    Object.assign(nav, { share: undefined, clipboard: { writeText } });
    expect(await shareText('Reçu')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Reçu');
  });
});
