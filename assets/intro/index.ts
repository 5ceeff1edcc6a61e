import type { ImageSourcePropType } from 'react-native';

/** The intro's 24 still frames, played in order: the drum of a washing machine turning once. */
export const INTRO_FRAMES: readonly ImageSourcePropType[] = [
  require('./frame-00.png'),
  require('./frame-01.png'),
  require('./frame-02.png'),
  require('./frame-03.png'),
  require('./frame-04.png'),
  require('./frame-05.png'),
  require('./frame-06.png'),
  require('./frame-07.png'),
  require('./frame-08.png'),
  require('./frame-09.png'),
  require('./frame-10.png'),
  require('./frame-11.png'),
  require('./frame-12.png'),
  require('./frame-13.png'),
  require('./frame-14.png'),
  require('./frame-15.png'),
  require('./frame-16.png'),
  require('./frame-17.png'),
  require('./frame-18.png'),
  require('./frame-19.png'),
  require('./frame-20.png'),
  require('./frame-21.png'),
  require('./frame-22.png'),
  require('./frame-23.png'),
];

/**
 * The opening video (3.2 s, silent, 540 x 1080 H.264), filmed by make-video.mjs from the same
 * pictures and moves as the animated intro. Typed as nullable so a build can leave it out.
 */
export const OPENING_VIDEO: number | null = require('./opening.mp4');
