import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A padlock: a package that is locked. */
export function Lock({ size = 20, color = '#132C52' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Rect x={4} y={9} width={12} height={9} rx={2} stroke={color} strokeWidth={1.5} />
      <Path d="M6.8 9V6.5a3.2 3.2 0 016.4 0V9" stroke={color} strokeWidth={1.5} />
      <Circle cx={10} cy={13.5} r={1.2} fill={color} />
    </Svg>
  );
}
