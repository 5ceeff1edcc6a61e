import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

export type VideoModule = typeof import('expo-video');

/**
 * The video playback module, looked up once: present only when the phone has the native video
 * component and the module offers both a player and a view. Any failure leaves it absent, and the
 * app falls back to the drawn intro and to opening guide videos in the browser.
 */
function lookUpVideo(): VideoModule | null {
  try {
    if (Platform.OS !== 'web' && !requireOptionalNativeModule('ExpoVideo')) return null;
    // Required here, not imported: a phone without the native module must not fail at load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const video = require('expo-video') as VideoModule;
    return typeof video.useVideoPlayer === 'function' && video.VideoView ? video : null;
  } catch {
    return null;
  }
}

export const videoModule: VideoModule | null = lookUpVideo();
