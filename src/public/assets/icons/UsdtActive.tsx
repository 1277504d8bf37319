import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** Tether (USDT) coin, in colour (selected state). */
export function UsdtActive({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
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
