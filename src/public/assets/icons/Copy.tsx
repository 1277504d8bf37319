import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** Two overlapping sheets: copy to the clipboard. */
export function Copy({ size = 18, color = '#132C52' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Rect x={6} y={6} width={10} height={10} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M12 3.5V3a1.5 1.5 0 0 0-1.5-1.5H3A1.5 1.5 0 0 0 1.5 3v7.5A1.5 1.5 0 0 0 3 12h.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
