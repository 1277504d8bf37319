import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The play triangle of the video controls. */
export function Play({ size = 44, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" fill="none">
      <Path d="M15 10l20 12-20 12z" fill={color} />
    </Svg>
  );
}
