import React from 'react';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

/** The PayPal word mark, in colour. */
export function PaypalActive({ width = 94, height = 24 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 94 24" fill="none">
      <Path d="M4 3h7c3.5 0 5 2 4.4 5-.7 3.4-3.2 5-6.6 5H7l-1.3 8H2L4 3z" fill="#003087" />
      <SvgText x={20} y={18} fontSize={16} fontWeight="bold" fill="#003087">
        Pay
      </SvgText>
      <SvgText x={51} y={18} fontSize={16} fontWeight="bold" fill="#009CDE">
        Pal
      </SvgText>
    </Svg>
  );
}
