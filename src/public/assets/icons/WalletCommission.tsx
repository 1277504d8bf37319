import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A wallet with a coin, for the commission wallet. */
export function WalletCommission({ size = 32, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Rect x={2} y={5} width={16} height={12} rx={2} stroke={color} strokeWidth={1.4} />
      <Path d="M4 5l9-3 1.5 3" stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
      <Circle cx={10} cy={11} r={2.6} stroke={color} strokeWidth={1.3} />
    </Svg>
  );
}
