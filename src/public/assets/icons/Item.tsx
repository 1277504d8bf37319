import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The drawings of the wallet menus' rows, each 24 by 24. */
const NAVY = '#132C52';
const GOLD = '#CDA62D';

function Deposit() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={9} width={18} height={11} rx={2} stroke={NAVY} strokeWidth={1.5} />
      <Path d="M12 3v6m-2.5-2.5L12 9l2.5-2.5" stroke={GOLD} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function Transfer() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M4 8h14m-3.5-3.5L18 8l-3.5 3.5" stroke={NAVY} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M20 16H6m3.5-3.5L6 16l3.5 3.5" stroke={GOLD} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function History() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.5} stroke={NAVY} strokeWidth={1.5} />
      <Path d="M12 7.5V12l3 2" stroke={GOLD} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function Ipo() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M4 18l5-6 3.5 3.5L20 7" stroke={NAVY} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={20} cy={7} r={1.8} fill={GOLD} />
    </Svg>
  );
}

function Investment() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={13} width={3.5} height={7} rx={1} fill={NAVY} />
      <Rect x={10.25} y={9} width={3.5} height={11} rx={1} fill={NAVY} />
      <Rect x={16.5} y={5} width={3.5} height={15} rx={1} fill={GOLD} />
    </Svg>
  );
}

function Risklevel() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M4 17a8 8 0 0116 0" stroke={NAVY} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M12 17l4-5" stroke={GOLD} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function Uplift() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={6} width={16} height={14} rx={2} stroke={NAVY} strokeWidth={1.5} />
      <Path d="M9 13l3-3 3 3M12 10v6" stroke={GOLD} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function InvestmentDetail() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={5} y={3} width={14} height={18} rx={2} stroke={NAVY} strokeWidth={1.5} />
      <Path d="M8.5 8h7M8.5 12h7M8.5 16h4" stroke={GOLD} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export const Item = Object.freeze({ Deposit, Transfer, History, Ipo, Investment, Risklevel, Uplift, InvestmentDetail });
