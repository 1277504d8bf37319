import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** A mobile phone. */
export function Phone({ size = 24, color = '#11257A' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={6} y={2.5} width={12} height={19} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M10.5 18.5h3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
