import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** Three bars: the button that opens the drawer. */
export function Menu({ size = 24, color = '#132C52' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 6h18M3 12h18M3 18h12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
