import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The coin stack in the corner of the investment summary. */
export function TotalIcon({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill="#E9F3FF" />
      <Path d="M11 24c0 2 4 3.5 9 3.5s9-1.5 9-3.5" stroke="#1F3BB3" strokeWidth={1.8} />
      <Path d="M11 19.5c0 2 4 3.5 9 3.5s9-1.5 9-3.5" stroke="#1F3BB3" strokeWidth={1.8} />
      <Path d="M11 15c0-2 4-3.5 9-3.5s9 1.5 9 3.5-4 3.5-9 3.5-9-1.5-9-3.5z" fill="#CDA62D" />
      <Path d="M11 15v9M29 15v9" stroke="#1F3BB3" strokeWidth={1.8} />
    </Svg>
  );
}
