import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** A mobile phone: the code came by SMS. */
export function Phone({ size = 20, color = '#3A5CEC' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Rect x={5} y={1.75} width={10} height={16.5} rx={2} stroke={color} strokeWidth={1.5} />
      <Path d="M8.5 15h3" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
