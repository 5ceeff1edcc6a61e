import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Pan } from './pan';

export type { Pan } from './pan';

/** The sine ease-in-out as a CSS curve. */
const SINE_IN_OUT = 'cubic-bezier(0.37, 0, 0.63, 1)';

/**
 * The browser has no animation engine for Animated, which would write the style some sixty
 * times a second from script: the drift is a CSS animation instead, which the compositor runs
 * without script and only while the page is shown. The keyframes hold the transform as CSS text:
 * given as a list they come out empty, and the browser then ticks an animation that moves nothing
 * at every frame. While `shown` is false (scrolled out of view) the animation is paused.
 */
export function usePan(pan: Pan, shown = true) {
  const [styles] = useState(() => {
    const end = (i: 0 | 1) => `scale(${pan.scale[i]}) translateX(${pan.x[i]}px)`;
    const css = {
      animationKeyframes: [{ '0%': { transform: end(0) }, '100%': { transform: end(1) } }],
      animationDuration: `${pan.ms}ms`,
      animationDirection: 'alternate',
      animationIterationCount: 'infinite',
      animationTimingFunction: SINE_IN_OUT,
      transform: end(0),
    };
    // The web style sheet takes the CSS animation properties; the native types do not name them.
    return StyleSheet.create({ pan: css as object, paused: { ...css, animationPlayState: 'paused' } as object });
  });
  return shown ? styles.pan : styles.paused;
}
