import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** An arrow rising out of a circle: the new-version sheet's picture. */
export function Upgrade({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" fill="none">
      <Circle cx={48} cy={48} r={46} fill="#E9F3FF" />
      <Circle cx={48} cy={48} r={32} fill="#3A5CEC" />
      <Path d="M48 64V34M35 46l13-13 13 13" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
