import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

const NAVY = '#132C52';

/** A right-pointing chevron: the row opens its detail. */
export function Expand({ size = 14, color = NAVY }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path d="M5 2.5L9.5 7 5 11.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A calendar page: the date range opens from here. */
export function Calendar({ size = 18, color = NAVY }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Rect x={2} y={3.5} width={14} height={12.5} rx={2} stroke={color} strokeWidth={1.4} />
      <Path d="M2 7.5h14M6 2v3M12 2v3" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
