import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A person: the rank Member and the direct-referral figures. */
export function User({ width = 36, height = 48, color = '#A8ADB8' }: { width?: number; height?: number; color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 48" fill="none">
      <Circle cx={18} cy={15} r={8} fill={color} />
      <Path d="M4 42c0-8.3 6.3-14 14-14s14 5.7 14 14v2H4v-2z" fill={color} />
    </Svg>
  );
}
