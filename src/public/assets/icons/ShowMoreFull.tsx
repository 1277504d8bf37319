import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A chevron in a filled circle: the row unfolds. */
export function ShowMoreFull({ size = 20, color = '#CDA62D' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={10} fill={color} fillOpacity={0.15} />
      <Path d="M6 8.5l4 4 4-4" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
