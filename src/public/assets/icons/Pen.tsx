import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A pen: the mark of an Edit control. */
export function Pen({ size = 14, color = '#3A5CEC' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path d="M9.6 1.9l2.5 2.5-7.6 7.6H2v-2.5l7.6-7.6z" stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
      <Path d="M8.3 3.2l2.5 2.5" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}
