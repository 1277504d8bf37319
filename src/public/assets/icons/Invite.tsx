import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** An envelope with a tick: an invitation went out. */
export function Invite({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" fill="none">
      <Circle cx={48} cy={48} r={46} fill="#E9F3FF" />
      <Rect x={20} y={30} width={50} height={36} rx={4} fill="#3A5CEC" />
      <Path d="M21 32l24 19 24-19" stroke="#FFFFFF" strokeWidth={3} strokeLinejoin="round" />
      <Circle cx={70} cy={64} r={13} fill="#17B643" />
      <Path d="M64 64l4.5 4.5L76 60" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
