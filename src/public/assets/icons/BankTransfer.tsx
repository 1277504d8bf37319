/*
 * Draws a roof, four pillars and a filled base in one colour on a 24-unit grid.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** A bank building: payment by bank transfer. */
export function BankTransfer({ width = 24, height = 24, color = '#132C52' }: { width?: number; height?: number; color?: string }) {
  // Round caps add 0.75 to each pillar, so they end at 17.75, just above the base at 18.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M3 9l9-5 9 5H3z" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M6 10v7M10 10v7M14 10v7M18 10v7" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Rect x={3} y={18} width={18} height={2} rx={1} fill={color} />
    </Svg>
  );
}
