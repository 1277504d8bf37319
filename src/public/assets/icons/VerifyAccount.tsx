import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A person with a tick: the account is verified. */
export function VerifyAccount({ size = 96, color = '#3A5CEC' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" fill="none">
      <Circle cx={48} cy={48} r={44} fill={color} opacity={0.12} />
      <Circle cx={44} cy={36} r={11} stroke={color} strokeWidth={4} />
      <Path d="M24 72c2-12 10-18 20-18 5 0 9 1 12 4" stroke={color} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={66} cy={66} r={12} fill={color} />
      <Path d="M60 66l4 4 8-8" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
