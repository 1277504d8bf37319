import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** An empty tray: nothing to terminate. */
export function UpliftEmty({ size = 70, color = '#A0A8B8' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d="M2 11l3-7h10l3 7v5a1 1 0 01-1 1H3a1 1 0 01-1-1v-5z" stroke={color} strokeWidth={1.2} strokeLinejoin="round" />
      <Path d="M2 11h5l1 2h4l1-2h5" stroke={color} strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}
