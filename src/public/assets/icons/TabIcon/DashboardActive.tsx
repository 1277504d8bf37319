import React from 'react';
import Svg, { Rect } from 'react-native-svg';
import { TAB_ICON_ACTIVE, type TabIconProps } from './types';

/** The dashboard tab while focused: four filled tiles. */
export function DashboardActive({ size = 24 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={3} width={7.5} height={7.5} rx={1.5} fill={TAB_ICON_ACTIVE} />
      <Rect x={13.5} y={3} width={7.5} height={7.5} rx={1.5} fill={TAB_ICON_ACTIVE} />
      <Rect x={3} y={13.5} width={7.5} height={7.5} rx={1.5} fill={TAB_ICON_ACTIVE} />
      <Rect x={13.5} y={13.5} width={7.5} height={7.5} rx={1.5} fill={TAB_ICON_ACTIVE} opacity={0.6} />
    </Svg>
  );
}
