import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Pan } from './pan';

export type { Pan } from './pan';

/**
 * The browser has no animation engine for Animated, which would write the style some sixty
 * times a second from script: the drift is a CSS animation instead, which the compositor runs
 * without script and only while the page is shown. It only shifts the picture, made wider by
 * the middle of the scale range instead: a scale in the animated transform, even a fixed one,
 * makes the browser draw the picture again at every frame (some 6 s of CPU a minute on a slow
 * phone, against 0.4 s for the shift alone).
 */
export function usePan(pan: Pan) {
  const [style] = useState(() => {
    const scale = (pan.scale[0] + pan.scale[1]) / 2;
    const end = (i: 0 | 1) => ({ transform: [{ translateX: pan.x[i] }] });
    const css = {
      animationKeyframes: [{ '0%': end(0), '100%': end(1) }],
      animationDuration: `${pan.ms}ms`,
      animationDirection: 'alternate',
      animationIterationCount: 'infinite',
      animationTimingFunction: 'ease-in-out',
      transform: end(0).transform,
      width: `${Math.round(scale * 1000) / 10}%`,
      left: `${-Math.round((scale - 1) * 500) / 10}%`,
    };
    // The web style sheet takes the CSS animation properties; the native types do not name them.
    return StyleSheet.create({ pan: css as object }).pan;
  });
  return style;
}
