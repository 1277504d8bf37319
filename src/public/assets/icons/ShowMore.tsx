import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A small downward chevron: more choices open from here. */
export function ShowMore({ size = 12, color = '#11257A' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Path d="M2.5 4.5L6 8l3.5-3.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
