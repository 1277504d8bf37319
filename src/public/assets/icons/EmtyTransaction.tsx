import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** An empty receipt: no transaction to show. */
export function EmtyTransaction({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" fill="none">
      <Rect x={22} y={12} width={52} height={68} rx={6} fill="#E9EBF0" />
      <Path d="M32 30h32M32 42h32M32 54h20" stroke="#A8ADB8" strokeWidth={4} strokeLinecap="round" />
      <Path d="M22 74l8-6 8 6 10-6 10 6 8-6 8 6v6H22v-6z" fill="#CCCED7" />
    </Svg>
  );
}
