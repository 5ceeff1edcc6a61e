import { quietInterruptedPlays } from './quietPlay';

const failing = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));
const tick = () => new Promise((ok) => setTimeout(ok, 0));

test('a play interrupted by a pause is not left unhandled, and a caller that waits still sees it', async () => {
  const proto = { play: failing('AbortError') };
  quietInterruptedPlays(proto);
  quietInterruptedPlays(proto);
  // Nobody waits on this one, as the player library does not: jest fails the test on an unhandled rejection.
  void proto.play();
  await tick();
  await expect(proto.play()).rejects.toMatchObject({ name: 'AbortError' });
});

test('a play that succeeds is untouched, and no media support in the page is no failure', async () => {
  const proto = { play: () => Promise.resolve() };
  quietInterruptedPlays(proto);
  await expect(proto.play()).resolves.toBeUndefined();
  expect(() => quietInterruptedPlays(undefined)).not.toThrow();
});
