import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { TAB_ICON_ACTIVE, type TabIconProps } from './types';

/** The wallet tab while focused: the wallet filled. */
export function MyWalletActive({ size = 24 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 5.5l9.5-3 1 3z" fill={TAB_ICON_ACTIVE} opacity={0.6} />
      <Rect x={2.5} y={5.5} width={19} height={14} rx={2.5} fill={TAB_ICON_ACTIVE} />
      <Path d="M21.5 10.5h-4.5a2 2 0 0 0 0 4h4.5z" fill="#FFFFFF" />
    </Svg>
  );
}
