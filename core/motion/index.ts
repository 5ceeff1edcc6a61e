export { Appear, type AppearProps } from './Appear';
export { Celebrate, CELEBRATE_MS, type CelebrateProps } from './Celebrate';
export { NATIVE_DRIVER } from './driver';
export { Entry, type EntryProps } from './Entry';
export { FadeIn, type FadeInProps } from './FadeIn';
export { NowHalo } from './NowHalo';
