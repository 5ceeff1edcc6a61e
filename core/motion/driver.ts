import { Platform } from 'react-native';

/** Opacity and transforms run on the platform's animation engine; the web has none and would warn. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
