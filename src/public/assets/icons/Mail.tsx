import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** An envelope: the code came by e-mail. */
export function Mail({ size = 20, color = '#3A5CEC' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Rect x={2} y={4} width={16} height={12} rx={2} stroke={color} strokeWidth={1.5} />
      <Path d="M2.8 5l7.2 5.5L17.2 5" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}
