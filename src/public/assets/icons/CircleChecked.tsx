import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A small filled circle with a tick: the badge of a met referral. */
export function CircleChecked({ size = 14, color = '#3A5CEC' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Circle cx={7} cy={7} r={7} fill={color} />
      <Path d="M3.8 7.2l2.1 2.1 4.3-4.4" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
