/*
 * Draws a bell as two strokes of one colour: a closed body and an open arc beneath it.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The bell that opens the alerts. */
export function Bell({ size = 24, color = '#132C52' }: { size?: number; color?: string }) {
  // The arc dips to y 22; half its stroke brings that to 22.9, inside the 24-unit box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 10a6 6 0 1 1 12 0v4l2 3H4l2-3v-4z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M10 20a2 2 0 0 0 4 0" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
