import { type AudioPlayer, createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { Vibration } from 'react-native';

/** Wait, vibrate, pause, vibrate (ms). */
export const ALERT_PATTERN = [0, 250, 150, 250];

const DING_SOUND = require('../../assets/ding.wav');

// One player for the life of the app, made at the first alert.
let alertPlayer: AudioPlayer | null = null;

/** Vibrates with `pattern` and rings the alert from its start. Never fails. */
export function ding(pattern: number[] = ALERT_PATTERN): void {
  try {
    Vibration.vibrate(pattern);
  } catch {
    // no vibrator
  }
  try {
    if (!alertPlayer) {
      setAudioModeAsync({ interruptionMode: 'duckOthers', playsInSilentMode: false }).catch(() => {});
      alertPlayer = createAudioPlayer(DING_SOUND);
      alertPlayer.volume = 0.9;
    }
    Promise.resolve(alertPlayer.seekTo(0)).catch(() => {});
    alertPlayer.play();
  } catch {
    // no audio: the alert stays silent
  }
}
