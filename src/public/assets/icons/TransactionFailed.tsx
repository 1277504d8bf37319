import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A red disc with a cross: the operation was refused or failed. */
export function TransactionFailed({ size = 30, color = '#F84444' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" fill="none">
      <Circle cx={15} cy={15} r={15} fill={color} />
      <Path d="M10 10l10 10M20 10L10 20" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
