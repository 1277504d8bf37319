import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A clock face with a warning mark: the session has run out. */
export function Expired({ size = 96, color = '#F7C31E' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" fill="none">
      <Circle cx={48} cy={48} r={44} fill={color} opacity={0.15} />
      <Circle cx={48} cy={48} r={30} stroke={color} strokeWidth={5} />
      <Path d="M48 32v17l11 7" stroke={color} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={74} cy={24} r={10} fill={color} />
      <Path d="M74 18v7" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={74} cy={29.5} r={1.8} fill="#FFFFFF" />
    </Svg>
  );
}
