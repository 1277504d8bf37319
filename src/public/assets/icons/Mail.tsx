import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** An envelope. */
export function Mail({ size = 24, color = '#11257A' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M4 7l8 6 8-6" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
