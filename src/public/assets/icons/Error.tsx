import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A red round mark with an exclamation point, beside error headings. */
export function Error({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={10} fill="#F84444" />
      <Path d="M10 5v6.5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={10} cy={14.8} r={1.2} fill="#FFFFFF" />
    </Svg>
  );
}
