import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** Ether (ETH) coin. */
export function Eth({ width = 24, height = 24 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill="#627EEA" />
      <Path d="M12 4l-4.5 7.6L12 14.3l4.5-2.7L12 4zM7.5 12.5L12 20l4.5-7.5L12 15.2l-4.5-2.7z" fill="#FFFFFF" />
    </Svg>
  );
}
