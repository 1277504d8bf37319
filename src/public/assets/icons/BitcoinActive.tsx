/*
 * Draws a white stroked sign on an orange disc; both colours are fixed, so only `size` can be
 * changed.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** Bitcoin coin, in colour (selected state). */
export function BitcoinActive({ size = 24 }: { size?: number }) {
  // The disc must come first: later shapes paint over earlier ones, and it would hide the sign.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill="#F7931A" />
      <Path
        d="M9 6.5h4.2c1.7 0 2.8.9 2.8 2.3 0 1-.6 1.7-1.4 2 1.1.3 1.9 1.1 1.9 2.3 0 1.7-1.3 2.7-3.2 2.7H9m0-9.3v9.3m0-4.8h4.4M10.6 5v1.5m2.2-1.5v1.5m-2.2 9.3V17.3m2.2-1.5V17.3"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
