/*
 * Draws an outlined roof and pillars over a filled base, all in one colour, on a 20-unit grid
 * scaled to `size`.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A bank building, beside a bank account row. */
export function Bank({ size = 20, color = '#132C52' }: { size?: number; color?: string }) {
  // Strokes scale too: at size 40 the 1.4 lines come out 2.8 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d="M2 7.5L10 3l8 4.5H2z" stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
      <Path d="M4.5 9v5.5M8.2 9v5.5M11.8 9v5.5M15.5 9v5.5" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      <Rect x={2} y={15.5} width={16} height={1.6} rx={0.8} fill={color} />
      <Circle cx={10} cy={5.8} r={0.9} fill={color} />
    </Svg>
  );
}
