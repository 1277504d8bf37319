import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** An i in a circle, before an information line. */
export function Info({ size = 16, color = '#132C52' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8} stroke={color} strokeWidth={1.4} />
      <Path d="M10 9v5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={10} cy={6.2} r={1} fill={color} />
    </Svg>
  );
}
