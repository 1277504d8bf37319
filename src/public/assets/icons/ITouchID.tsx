import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The fingerprint of the fingerprint sign-in button. */
export function ITouchID({ size = 28, color = '#1F3BB3' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none">
      <Path d="M6 7.5A10 10 0 0124 12" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M4 13a10 10 0 011-3M24.5 16a23 23 0 01-1 5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M8 21a17 17 0 001-6 5 5 0 0110 0c0 3-.4 5.8-1.3 8.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M14 15c0 4-.8 7.5-2.5 10.5M5.5 18.5a12 12 0 00.5-3.5 8 8 0 0116 0" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
