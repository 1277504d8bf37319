import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The tick inside the filled selection dot of the chosen payout channel. */
export function PaymentCheck({ size = 10, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" fill="none">
      <Path d="M2 5.2l2 2L8 3" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
