/*
 * Draws a handset as one closed outline, unfilled, scaled from a 16-unit grid to `size`.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A telephone handset: the code is read out in a call. */
export function Call({ size = 16, color = '#3A5CEC' }: { size?: number; color?: string }) {
  // Arc flags run into the next number: `0 002 3.6` means rotation 0, flags 0 and 0, then point 2,
  // 3.6.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M5.2 2H3.5A1.5 1.5 0 002 3.6C2.3 9.3 6.7 13.7 12.4 14a1.5 1.5 0 001.6-1.5v-1.7a1 1 0 00-.8-1l-2.2-.5a1 1 0 00-1 .4l-.6.8a8 8 0 01-3.9-3.9l.8-.6a1 1 0 00.4-1l-.5-2.2a1 1 0 00-1-.8z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
