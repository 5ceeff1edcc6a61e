import { Animated } from 'react-native';

import { palette } from '../theme/palette';
import { useSwell } from './swell';

const SIZE = 26;

/** A halo that swells and fades every 1600 ms over its parent's content; touches pass through. */
export function NowHalo() {
  const motion = useSwell([0.35, 0], [1, 1.9]);
  return (
    <Animated.View
      testID="now-halo"
      style={[
        {
          position: 'absolute',
          top: 0,
          left: 0,
          width: SIZE,
          height: SIZE,
          borderRadius: SIZE / 2,
          backgroundColor: palette.primary,
          pointerEvents: 'none',
        },
        motion,
      ]}
    />
  );
}
