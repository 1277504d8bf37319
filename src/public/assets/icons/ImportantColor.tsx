import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** An exclamation mark in a filled circle, before the important notes. */
export function ImportantColor({ size = 16, color = '#F5A623' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={9} fill={color} />
      <Path d="M10 5.2v6" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={10} cy={14.4} r={1.1} fill="#FFFFFF" />
    </Svg>
  );
}
