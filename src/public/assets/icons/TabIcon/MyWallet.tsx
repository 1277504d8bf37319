import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { TAB_ICON_PLAIN, type TabIconProps } from './types';

/** The wallet tab: a wallet with its clasp. */
export function MyWallet({ size = 24 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={5.5} width={19} height={14} rx={2.5} stroke={TAB_ICON_PLAIN} strokeWidth={1.6} />
      <Path d="M5 5.5l9.5-3 1 3" stroke={TAB_ICON_PLAIN} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M21.5 10.5h-4.5a2 2 0 0 0 0 4h4.5" stroke={TAB_ICON_PLAIN} strokeWidth={1.6} />
    </Svg>
  );
}
