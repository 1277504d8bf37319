import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** A card with a plus sign: the tile that adds a bank account. */
export function BankAddPayment({ size = 28, color = '#132C52' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Rect x={1.5} y={4} width={17} height={12} rx={2} stroke={color} strokeWidth={1.4} />
      <Path d="M10 7v6M7 10h6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
