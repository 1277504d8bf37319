import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** Up and down chevrons: the field opens a list to choose from. */
export function ShowSelect({ size = 16, color = '#A8ADB8' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M4.5 6L8 2.5 11.5 6M4.5 10L8 13.5 11.5 10" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
