import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The drawings of the wallet cards' headers and controls. */
type IconProps = { size?: number; color?: string };

const NAVY = '#132C52';
const GOLD = '#CDA62D';
const BLUE = '#1F3BB3';

export function WalletActive({ size = 32 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={15} fill="#FFFFFF" stroke={BLUE} strokeWidth={1.5} />
      <Path d="M17.5 7L10 18h5.5L14 25l8-11h-5.5L17.5 7z" fill={GOLD} />
    </Svg>
  );
}

export function WalletCommission({ size = 32 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={15} fill="#FFFFFF" stroke={BLUE} strokeWidth={1.5} />
      <Circle cx={16} cy={16} r={7} stroke={BLUE} strokeWidth={2} />
      <Path d="M16 12v8M13.5 14.5h4a1.5 1.5 0 010 3h-3" stroke={GOLD} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function WalletIpo({ size = 32 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={15} fill="#FFFFFF" stroke={BLUE} strokeWidth={1.5} />
      <Path d="M9 22l5-6 3 3 6-8" stroke={GOLD} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function WalletInvestment({ size = 32 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={15} fill="#FFFFFF" stroke={BLUE} strokeWidth={1.5} />
      <Rect x={9} y={17} width={3.5} height={6} rx={1} fill={GOLD} />
      <Rect x={14.25} y={13} width={3.5} height={10} rx={1} fill={GOLD} />
      <Rect x={19.5} y={9} width={3.5} height={14} rx={1} fill={GOLD} />
    </Svg>
  );
}

/** The card header's chevron; the card turns it as it opens. */
export function ShowDetailWallet({ size = 16, color = NAVY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M3.5 6l4.5 4.5L12.5 6" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Three dots, one above the other: more actions. */
export function MoreVertical({ size = 20, color = NAVY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={4.5} r={1.7} fill={color} />
      <Circle cx={10} cy={10} r={1.7} fill={color} />
      <Circle cx={10} cy={15.5} r={1.7} fill={color} />
    </Svg>
  );
}
