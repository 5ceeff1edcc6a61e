import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Pan } from './pan';

export type { Pan } from './pan';

/**
 * The browser has no animation engine for Animated, which would write the style some sixty
 * times a second from script: the drift is a CSS animation instead, which the compositor runs
 * without script and only while the page is shown. It shifts the picture at one scale (the
 * middle of the range): a changing scale makes the browser draw the picture again at every
 * frame, some 6 s of CPU a minute on a slow phone, against 0.4 s for the shift alone.
 */
export function usePan(pan: Pan) {
  const [style] = useState(() => {
    const scale = (pan.scale[0] + pan.scale[1]) / 2;
    const end = (i: 0 | 1) => ({ transform: [{ scale }, { translateX: pan.x[i] }] });
    const css = {
      animationKeyframes: [{ '0%': end(0), '100%': end(1) }],
      animationDuration: `${pan.ms}ms`,
      animationDirection: 'alternate',
      animationIterationCount: 'infinite',
      animationTimingFunction: 'ease-in-out',
      transform: end(0).transform,
    };
    // The web style sheet takes the CSS animation properties; the native types do not name them.
    return StyleSheet.create({ pan: css as object }).pan;
  });
  return style;
}
