import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The small arrow after "Continue Reading". */
export function Continue({ size = 12, color = '#1F3BB3' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Path d="M4 2l4 4-4 4" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
