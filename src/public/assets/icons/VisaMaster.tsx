import React from 'react';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

/** The card marks of card payments. */
export function VisaMaster({ width = 81, height = 24 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 81 24" fill="none">
      <SvgText x={0} y={18} fontSize={17} fontWeight="bold" fontStyle="italic" fill="#1A1F71">
        VISA
      </SvgText>
      <Circle cx={57} cy={12} r={9} fill="#EB001B" />
      <Circle cx={69} cy={12} r={9} fill="#F79E1B" fillOpacity={0.9} />
    </Svg>
  );
}
