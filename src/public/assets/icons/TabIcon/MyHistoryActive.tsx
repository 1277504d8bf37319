import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { TAB_ICON_ACTIVE, type TabIconProps } from './types';

/** The history tab while focused: a filled clock face. */
export function MyHistoryActive({ size = 24 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.8} fill={TAB_ICON_ACTIVE} />
      <Path d="M12 7v5l3.5 2" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
