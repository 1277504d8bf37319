import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A phone with a tick: a text message is on its way. */
export function CheckPhone({ size = 96, color = '#3A5CEC' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" fill="none">
      <Circle cx={48} cy={48} r={44} fill={color} opacity={0.12} />
      <Rect x={32} y={18} width={30} height={56} rx={5} stroke={color} strokeWidth={4} />
      <Path d="M43 66h8" stroke={color} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={66} cy={64} r={12} fill={color} />
      <Path d="M60 64l4 4 8-8" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
