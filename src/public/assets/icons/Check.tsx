import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A tick, drawn white for filled check boxes. */
export function Check({ size = 12, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Path d="M2 6.3l2.6 2.6L10 3.4" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
