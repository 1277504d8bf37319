import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** Tron coin, in colour (selected state). */
export function TronActive({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill="#EF0027" />
      <Path
        d="M6 6.5l12 2.7-6.6 8.8L6 6.5zm0 0l5.4 11.5m6.6-8.8l-8.4-.9L6 6.5"
        stroke="#FFFFFF"
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
