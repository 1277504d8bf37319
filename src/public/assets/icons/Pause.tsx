import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The pause bars of the video controls. */
export function Pause({ size = 44, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" fill="none">
      <Path d="M13 10h6v24h-6zM25 10h6v24h-6z" fill={color} />
    </Svg>
  );
}
