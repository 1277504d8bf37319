import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** XRP coin, in colour (selected state). */
export function RippleActive({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill="#23292F" />
      <Path
        d="M6.5 7l3.6 3.4a2.8 2.8 0 003.8 0L17.5 7M6.5 17l3.6-3.4a2.8 2.8 0 013.8 0l3.6 3.4"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
