/** Small drawings of the team and promotion screens. */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type IconProps = { size?: number; color?: string };

/** A plus in a square: the member has members below. */
export function Addition({ size = 18, color = '#132C52' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Rect x={0.5} y={0.5} width={17} height={17} rx={3.5} stroke={color} />
      <Path d="M9 5v8M5 9h8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A minus in a square: no members below. */
export function Subtraction({ size = 18, color = '#A8ADB8' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Rect x={0.5} y={0.5} width={17} height={17} rx={3.5} stroke={color} />
      <Path d="M5 9h8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A chevron to the right: opens the detail. */
export function Expand({ size = 16, color = '#132C52' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M6 3l5 5-5 5" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Two chevrons: more rows on the next screen. */
export function ViewMoreHistory({ size = 14, color = '#1F3BB3' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path d="M3 3l4 4-4 4M8 3l4 4-4 4" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An arrow into a page: the way to an empty list's remedy. */
export function ExpandEmty({ size = 14, color = '#1F3BB3' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path d="M2 7h9M7.5 3.5L11 7l-3.5 3.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A white cross for a dark round backdrop. */
export function CloseSecondary({ size = 14, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path d="M2 2l10 10M12 2L2 12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function Play({ size = 44, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" fill="none">
      <Circle cx={22} cy={22} r={21} stroke={color} strokeWidth={2} />
      <Path d="M18 14l12 8-12 8V14z" fill={color} />
    </Svg>
  );
}

export function IQualified({ size = 32 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={15} fill="#17B643" />
      <Path d="M9 16.5l4.5 4.5L23 11.5" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function IUnqualified({ size = 32 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={15} fill="#A8ADB8" />
      <Path d="M11 11l10 10M21 11L11 21" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The ring behind a progress percentage. */
export function ProgressPercent({ size = 50 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" fill="none">
      <Circle cx={25} cy={25} r={22} stroke="#F3E3B4" strokeWidth={5} />
      <Path d="M25 3a22 22 0 0 1 22 22" stroke="#CDA62D" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

/** A chevron to the left: back one page. */
export function PrvStep({ size = 18, color = '#132C52' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path d="M11.5 3.5L6 9l5.5 5.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A small arrow beside "View Details". */
export function ViewDetail({ size = 14, color = '#CDA62D' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path d="M2 7h9M7.5 3.5L11 7l-3.5 3.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
