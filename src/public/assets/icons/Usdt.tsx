import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** Tether (USDT) coin. */
export function Usdt({ width = 24, height = 24 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill="#26A17B" />
      <Path
        d="M7 7h10M12 7v11M7.5 11.2c0 .9 2 1.6 4.5 1.6s4.5-.7 4.5-1.6-2-1.6-4.5-1.6-4.5.7-4.5 1.6z"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
