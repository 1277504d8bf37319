import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { TAB_ICON_PLAIN, type TabIconProps } from './types';

/** The team tab: two people side by side. */
export function MyTeam({ size = 24 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={8} r={3.5} stroke={TAB_ICON_PLAIN} strokeWidth={1.6} />
      <Path d="M2.5 20c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5" stroke={TAB_ICON_PLAIN} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={17} cy={9} r={2.5} stroke={TAB_ICON_PLAIN} strokeWidth={1.6} />
      <Path d="M17.5 14c2.3.3 4 2.2 4 4.5" stroke={TAB_ICON_PLAIN} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
