import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** Tron (TRX) coin. */
export function Trx({ width = 24, height = 24 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill="#EF0027" />
      <Path d="M6 7l12 3-7 9L6 7zm1.6 1.3l3.6 8.4.6-6.1-4.2-2.3zm5.2 2.5l-.6 5.8 4.6-6-4-.1z" fill="#FFFFFF" />
    </Svg>
  );
}
