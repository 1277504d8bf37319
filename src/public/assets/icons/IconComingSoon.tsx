import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A rocket on its launch pad: the coming-soon popup's picture (proportions 1.48 : 1). */
export function IconComingSoon({ width = 296, height = 200 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 296 200" fill="none">
      <Rect x={0} y={0} width={296} height={200} rx={12} fill="#E9F3FF" />
      <Circle cx={60} cy={50} r={6} fill="#FEC22D" />
      <Circle cx={236} cy={70} r={4} fill="#FEC22D" />
      <Circle cx={210} cy={36} r={3} fill="#3A5CEC" />
      <Path d="M148 30c22 18 26 52 18 86h-36c-8-34-4-68 18-86z" fill="#3A5CEC" />
      <Circle cx={148} cy={72} r={10} fill="#FFFFFF" />
      <Path d="M130 96l-18 22h20zM166 96l18 22h-20z" fill="#1F3BB3" />
      <Path d="M138 120h20l-10 26z" fill="#FEC22D" />
      <Rect x={70} y={160} width={156} height={8} rx={4} fill="#CCCED7" />
    </Svg>
  );
}
