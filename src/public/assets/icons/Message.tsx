import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A speech bubble: the code comes again by text message. */
export function Message({ size = 16, color = '#3A5CEC' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M2 3.5A1.5 1.5 0 013.5 2h9A1.5 1.5 0 0114 3.5v6a1.5 1.5 0 01-1.5 1.5H6l-3 3v-3h0.5H3.5A1.5 1.5 0 012 9.5v-6z" stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
    </Svg>
  );
}
