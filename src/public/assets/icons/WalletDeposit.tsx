import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** A wallet, on the deposit wallet card. */
export function WalletDeposit({ size = 32, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Rect x={2} y={5} width={16} height={12} rx={2} stroke={color} strokeWidth={1.4} />
      <Path d="M4 5l9-3 1.5 3" stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
      <Rect x={12} y={9} width={6} height={4} rx={1} stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}
