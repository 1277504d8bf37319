import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  size?: number;
}

/** A market without a flag: a rising line in a circle. */
export function Defalut({ size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill="#E9EBF0" />
      <Path d="M5 15l4-4 3 3 6-6" stroke="#1F3BB3" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The pound: a red cross on blue. */
export function GBP({ size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill="#012169" />
      <Rect x={9} y={0} width={6} height={24} fill="#FFFFFF" />
      <Rect x={0} y={9} width={24} height={6} fill="#FFFFFF" />
      <Rect x={10.5} y={0} width={3} height={24} fill="#C8102E" />
      <Rect x={0} y={10.5} width={24} height={3} fill="#C8102E" />
    </Svg>
  );
}

/** The euro: a ring of gold dots on blue. */
export function EUR({ size = 24 }: IconProps) {
  const dots = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return { x: 12 + 6.5 * Math.sin(a), y: 12 - 6.5 * Math.cos(a) };
  });
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill="#003399" />
      {dots.map((d, i) => (
        <Circle key={i} cx={d.x} cy={d.y} r={1} fill="#FFCC00" />
      ))}
    </Svg>
  );
}

/** The yuan: a gold star on red. */
export function CNY({ size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill="#DE2910" />
      <Path d="M8 5l1.2 3.6H13l-3 2.2 1.1 3.6L8 12.2 4.9 14.4 6 10.8 3 8.6h3.8z" fill="#FFDE00" />
    </Svg>
  );
}

export const ForexIcon = Object.freeze({ Defalut, GBP, EUR, CNY });
