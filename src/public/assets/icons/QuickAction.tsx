import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The drawings of the quick actions (tiles and the compact bar), one per
 * action, each square and drawn at `size` (24 at its natural size).
 */
export interface QuickActionIconProps {
  size?: number;
}

const NAVY = '#132C52';
const GOLD = '#CDA62D';
const BLUE = '#1F3BB3';

export function Investment({ size = 24 }: QuickActionIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={13} width={4} height={8} rx={1} fill={BLUE} />
      <Rect x={10} y={9} width={4} height={12} rx={1} fill={BLUE} />
      <Rect x={17} y={5} width={4} height={16} rx={1} fill={GOLD} />
      <Path d="M3 9l6-5 4 3 7-5" stroke={NAVY} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function Deposit({ size = 24 }: QuickActionIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={9} width={20} height={12} rx={2} stroke={NAVY} strokeWidth={1.6} />
      <Circle cx={12} cy={15} r={2.5} fill={GOLD} />
      <Path d="M12 2v6m-3-3l3 3 3-3" stroke={BLUE} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function Transfer({ size = 24 }: QuickActionIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 8h15m-4-4l4 4-4 4" stroke={BLUE} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M20 16H5m4-4l-4 4 4 4" stroke={GOLD} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function Withdraw({ size = 24 }: QuickActionIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={3} width={20} height={12} rx={2} stroke={NAVY} strokeWidth={1.6} />
      <Circle cx={12} cy={9} r={2.5} fill={GOLD} />
      <Path d="M12 14v8m-3-3l3 3 3-3" stroke={BLUE} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function Uplift({ size = 24 }: QuickActionIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={6} width={18} height={15} rx={2} stroke={NAVY} strokeWidth={1.6} />
      <Path d="M8 3h8" stroke={NAVY} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M12 18v-8m-3 3l3-3 3 3" stroke={GOLD} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
