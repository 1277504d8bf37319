import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** Ether coin, in colour (selected state). */
export function EthereumActive({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill="#627EEA" />
      <Path d="M12 4l-4.5 7.6L12 14.3l4.5-2.7L12 4z" fill="#FFFFFF" />
      <Path d="M12 15.2l-4.5-2.7L12 20l4.5-7.5-4.5 2.7z" fill="#FFFFFF" fillOpacity={0.8} />
    </Svg>
  );
}
