/*
 * Draws a phone outline with a small bank front inside it, in one colour.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** A phone with a bank sign: online banking. */
export function BankOnline({ width = 24, height = 24, color = '#132C52' }: { width?: number; height?: number; color?: string }) {
  // Unequal sides do not stretch the drawing: at 48 by 24 it stays 24 wide, centred.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={6} y={2.5} width={12} height={19} rx={2} stroke={color} strokeWidth={1.5} />
      <Path d="M9 11l3-2 3 2H9zM9.5 12v3M12 12v3M14.5 12v3M9 16h6" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}
