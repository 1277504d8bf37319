import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A framed landscape: pick a picture from the photo library. */
export function Photo({ size = 24, color = '#3A5CEC' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4} width={18} height={16} rx={2.5} stroke={color} strokeWidth={1.5} />
      <Circle cx={9} cy={9.5} r={1.75} stroke={color} strokeWidth={1.5} />
      <Path d="M3.5 17l5-4.5 3.5 3 3-2.5 5.5 4.5" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}
