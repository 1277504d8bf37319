import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A white cross on a dark disc, readable over any picture. */
export function CloseImage({ size = 32 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={16} fill="rgba(0,0,0,0.6)" />
      <Path d="M10.5 10.5l11 11M21.5 10.5l-11 11" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
