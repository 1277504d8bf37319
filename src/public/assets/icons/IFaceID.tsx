import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The face outline of the Face ID sign-in button. */
export function IFaceID({ size = 28, color = '#1F3BB3' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none">
      <Path d="M2 9V5a3 3 0 013-3h4M19 2h4a3 3 0 013 3v4M26 19v4a3 3 0 01-3 3h-4M9 26H5a3 3 0 01-3-3v-4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M9 10v2M19 10v2M14 10v5h-1.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M9.5 19c2.5 2 6.5 2 9 0" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
