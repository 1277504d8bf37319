import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** A small calendar sheet: a date range opens from here. */
export function CalendarSmall({ size = 14, color = '#132C52' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Rect x={1.5} y={2.5} width={11} height={10} rx={1.5} stroke={color} strokeWidth={1.3} />
      <Path d="M1.5 5.5h11M4.5 1v3M9.5 1v3" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}
