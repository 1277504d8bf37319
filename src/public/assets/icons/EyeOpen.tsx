import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The eye of a hidden password field: pressing it shows the entry. */
export function EyeOpen({ size = 20, color = '#A8ADB8' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d="M1 10s3.3-6 9-6 9 6 9 6-3.3 6-9 6-9-6-9-6z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={10} cy={10} r={2.6} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}
