import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The fullscreen corners of the video controls. */
export function FullScreen({ size = 20, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d="M2 7V2h5M13 2h5v5M18 13v5h-5M7 18H2v-5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
