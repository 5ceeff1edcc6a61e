/**
 * Checks that ding both vibrates and plays its sound, and that a failure of either half stays
 * inside it. Each test calls load for a fresh copy of the module, because ding keeps its player in
 * a module variable that would otherwise carry over from one test to the next.
 */
type Audio = jest.Mocked<typeof import('expo-audio')>;

function load() {
  // Must come before the requires, so that ding gets the same expo-audio and react-native
  // instances as the ones handed to the test.
  jest.resetModules();
  const audio = require('expo-audio') as Audio;
  const { Vibration } = require('react-native') as typeof import('react-native');
  const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  const { ding } = require('./ding') as typeof import('./ding');
  return { audio, vibrate, ding };
}

describe('ding', () => {
  test('vibrates with the pattern and replays one player from the start', () => {
    const { audio, vibrate, ding } = load();
    ding();
    ding([0, 400, 200, 400]);
    expect(vibrate.mock.calls).toEqual([[[0, 250, 150, 250]], [[0, 400, 200, 400]]]);
    expect(audio.createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith({ interruptionMode: 'duckOthers', playsInSilentMode: false });
    const player = audio.createAudioPlayer.mock.results[0].value;
    expect(player.volume).toBe(0.9);
    // The first ring seeks too; the second must, or it would go on from where the player stopped.
    expect(player.seekTo.mock.calls).toEqual([[0], [0]]);
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  test('a phone without vibration still rings', () => {
    const { audio, vibrate, ding } = load();
    vibrate.mockImplementation(() => {
      throw new Error('no vibrator');
    });
    expect(() => ding()).not.toThrow();
    expect(audio.createAudioPlayer.mock.results[0].value.play).toHaveBeenCalled();
  });

  test('a phone without audio stays silent and does not fail', () => {
    const { audio, ding } = load();
    audio.setAudioModeAsync.mockRejectedValue(new Error('no audio'));
    audio.createAudioPlayer.mockImplementation(() => {
      throw new Error('no audio');
    });
    expect(() => ding()).not.toThrow();
  });
});
