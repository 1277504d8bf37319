import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { TAB_ICON_ACTIVE, type TabIconProps } from './types';

/** The team tab while focused: two filled people. */
export function MyTeamActive({ size = 24 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={8} r={3.8} fill={TAB_ICON_ACTIVE} />
      <Path d="M2.5 20.5c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5z" fill={TAB_ICON_ACTIVE} />
      <Circle cx={17} cy={9} r={2.8} fill={TAB_ICON_ACTIVE} opacity={0.6} />
      <Path d="M17 14c2.5 0 4.5 2 4.5 4.5v2h-4.5z" fill={TAB_ICON_ACTIVE} opacity={0.6} />
    </Svg>
  );
}
