import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The back arrow of the screens that slide in from the side. */
export function Back({ size = 20, color = '#132C52' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d="M17 10H3M9 4l-6 6 6 6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
