/*
 * Draws a camera body with its raised top as one outline, and the lens as a separate ring.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A camera: take a new picture. */
export function Camera({ size = 24, color = '#3A5CEC' }: { size?: number; color?: string }) {
  // The lens reaches 4 units from its centre (3.25 plus half the stroke), so it spans y 9 to 17.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4.5 7.5h3l1.5-2.5h6l1.5 2.5h3a1.5 1.5 0 011.5 1.5v9a1.5 1.5 0 01-1.5 1.5h-15A1.5 1.5 0 013 18V9a1.5 1.5 0 011.5-1.5z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13} r={3.25} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
