import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** An envelope with a tick: a message is on its way to the mailbox. */
export function CheckEmail({ size = 96, color = '#3A5CEC' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" fill="none">
      <Circle cx={48} cy={48} r={44} fill={color} opacity={0.12} />
      <Rect x={20} y={30} width={50} height={36} rx={4} stroke={color} strokeWidth={4} />
      <Path d="M22 33l23 18 23-18" stroke={color} strokeWidth={4} strokeLinejoin="round" />
      <Circle cx={70} cy={64} r={12} fill={color} />
      <Path d="M64 64l4 4 8-8" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
