import React from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

/** The app's mark with its name, drawn at the head of the drawer. */
export function Logo({ width = 132, height = 36 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 132 36" fill="none">
      <Rect x={0} y={0} width={36} height={36} rx={9} fill="#1F3BB3" />
      <Path d="M9 25l6-8 5 5 7-11" stroke="#FEC22D" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
      <SvgText x={44} y={25} fill="#132C52" fontSize={18} fontWeight="bold">
        RAZA
      </SvgText>
    </Svg>
  );
}
