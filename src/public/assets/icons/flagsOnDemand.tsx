import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { FlagFrame, type FlagProps } from './flags';

/** A star of `points` points around (cx, cy), its tips at `outer` and its notches at `inner`. */
function starPath(cx: number, cy: number, points: number, outer: number, inner: number): string {
  const corners = Array.from({ length: points * 2 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI * i) / points - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `M${corners.join('L')}z`;
}

const STRIPE = 16 / 14;
const CANTON_HEIGHT = STRIPE * 8;
const MALAYSIA_STAR = starPath(8.7, CANTON_HEIGHT / 2, 14, 2.3, 1.05);

export function Malaysia(props: FlagProps) {
  const red = Array.from({ length: 7 }, (_, i) => <Rect key={i} y={i * 2 * STRIPE} width={24} height={STRIPE} fill="#CC0001" />);
  return (
    <FlagFrame name="Malaysia" {...props}>
      <Rect width={24} height={16} fill="#FFFFFF" />
      {red}
      <Rect width={12} height={CANTON_HEIGHT} fill="#010066" />
      <Circle cx={4.6} cy={CANTON_HEIGHT / 2} r={3.3} fill="#FFCC00" />
      <Circle cx={5.5} cy={CANTON_HEIGHT / 2} r={2.75} fill="#010066" />
      <Path d={MALAYSIA_STAR} fill="#FFCC00" />
    </FlagFrame>
  );
}
