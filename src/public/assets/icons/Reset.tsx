import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A padlock with a tick: the password has been changed. */
export function Reset({ size = 96, color = '#3A5CEC' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" fill="none">
      <Circle cx={48} cy={48} r={44} fill={color} opacity={0.12} />
      <Path d="M36 44v-8a12 12 0 0124 0v8" stroke={color} strokeWidth={4} strokeLinecap="round" />
      <Rect x={28} y={44} width={40} height={30} rx={5} stroke={color} strokeWidth={4} />
      <Path d="M40 59l6 6 11-11" stroke={color} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
