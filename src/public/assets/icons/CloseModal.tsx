import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The close cross of the centred popups. */
export function CloseModal({ size = 16, color = '#132C52' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M2 2l12 12M14 2L2 14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
