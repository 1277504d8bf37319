import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A green disc with a tick: the operation went through. */
export function TransactionSuccess({ size = 30, color = '#17B643' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" fill="none">
      <Circle cx={15} cy={15} r={15} fill={color} />
      <Path d="M8.5 15.5l4.2 4.2L21.5 11" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
