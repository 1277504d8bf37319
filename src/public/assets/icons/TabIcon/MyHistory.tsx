import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { TAB_ICON_PLAIN, type TabIconProps } from './types';

/** The history tab: a clock face. */
export function MyHistory({ size = 24 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={TAB_ICON_PLAIN} strokeWidth={1.6} />
      <Path d="M12 7v5l3.5 2" stroke={TAB_ICON_PLAIN} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
