import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The white close cross over dark screens. */
export function CloseWhite({ size = 18, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M2 2l12 12M14 2L2 14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
