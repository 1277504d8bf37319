import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The seal at the head of a transaction slip. */
export function LogoCertificate({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={18} stroke="#CDA62D" strokeWidth={2} />
      <Circle cx={20} cy={20} r={12} fill="#CDA62D" />
      <Path d="M14 20.5l4 4 8-9" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
