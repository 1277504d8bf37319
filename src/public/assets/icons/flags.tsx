import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Small flag drawings, 24 × 16, for the language list and the online-banking
 * countries. Each one is found by `flag-<its name>`. Flags that only screens
 * fetched later need live in `flagsOnDemand.tsx`, out of the sign-in page's load.
 */
export interface FlagProps {
  width?: number;
  height?: number;
}

export function FlagFrame({ name, width = 24, height = 16, children }: FlagProps & { name: string; children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 16" testID={`flag-${name}`}>
      {children}
    </Svg>
  );
}

export function USA(props: FlagProps) {
  const stripes = Array.from({ length: 7 }, (_, i) => (
    <Rect key={i} x={0} y={(i * 16) / 6.5} width={24} height={16 / 13} fill="#B22234" />
  ));
  return (
    <FlagFrame name="USA" {...props}>
      <Rect width={24} height={16} fill="#FFFFFF" />
      {stripes}
      <Rect width={10} height={8.6} fill="#3C3B6E" />
    </FlagFrame>
  );
}

export function China(props: FlagProps) {
  return (
    <FlagFrame name="China" {...props}>
      <Rect width={24} height={16} fill="#DE2910" />
      <Path d="M4 2.2l.9 2.6h2.7L5.4 6.4l.8 2.6L4 7.4 1.8 9l.8-2.6L.4 4.8h2.7z" fill="#FFDE00" />
    </FlagFrame>
  );
}

export function Taiwan(props: FlagProps) {
  return (
    <FlagFrame name="Taiwan" {...props}>
      <Rect width={24} height={16} fill="#FE0000" />
      <Rect width={12} height={8} fill="#000095" />
      <Circle cx={6} cy={4} r={2} fill="#FFFFFF" />
    </FlagFrame>
  );
}

export function Japan(props: FlagProps) {
  return (
    <FlagFrame name="Japan" {...props}>
      <Rect width={24} height={16} fill="#FFFFFF" />
      <Circle cx={12} cy={8} r={4.8} fill="#BC002D" />
    </FlagFrame>
  );
}

export function Korea(props: FlagProps) {
  return (
    <FlagFrame name="Korea" {...props}>
      <Rect width={24} height={16} fill="#FFFFFF" />
      <Path d="M8 8a4 4 0 0 1 8 0z" fill="#CD2E3A" />
      <Path d="M8 8a4 4 0 0 0 8 0z" fill="#0047A0" />
    </FlagFrame>
  );
}

export function Vietnam(props: FlagProps) {
  return (
    <FlagFrame name="Vietnam" {...props}>
      <Rect width={24} height={16} fill="#DA251D" />
      <Path d="M12 3.2l1.2 3.6H17l-3.1 2.2 1.2 3.6L12 10.4l-3.1 2.2 1.2-3.6L7 6.8h3.8z" fill="#FFFF00" />
    </FlagFrame>
  );
}

export function Portuguese(props: FlagProps) {
  return (
    <FlagFrame name="Portuguese" {...props}>
      <Rect width={24} height={16} fill="#FF0000" />
      <Rect width={9.6} height={16} fill="#006600" />
      <Circle cx={9.6} cy={8} r={3} fill="#FFCC00" />
    </FlagFrame>
  );
}

export function Spanish(props: FlagProps) {
  return (
    <FlagFrame name="Spanish" {...props}>
      <Rect width={24} height={16} fill="#AA151B" />
      <Rect y={4} width={24} height={8} fill="#F1BF00" />
    </FlagFrame>
  );
}

export const FLAGS = { USA, China, Taiwan, Japan, Korea, Vietnam, Portuguese, Spanish };
export type FlagName = keyof typeof FLAGS;
