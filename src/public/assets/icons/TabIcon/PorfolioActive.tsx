import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { TAB_ICON_ACTIVE, type TabIconProps } from './types';

/** The portfolio tab while focused: the pie chart filled. */
export function PorfolioActive({ size = 24 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M10.5 4.1A8 8 0 1 0 19.9 13.5H10.5z" fill={TAB_ICON_ACTIVE} />
      <Path d="M13.5 2.5a8 8 0 0 1 8 8h-8z" fill={TAB_ICON_ACTIVE} opacity={0.6} />
    </Svg>
  );
}
