import React from 'react';
import Svg, { Text as SvgText } from 'react-native-svg';

/** The PayPal channel's word mark, in its two blues. */
export function PaypalActive({ width = 63, height = 16 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 63 16" accessibilityLabel="PayPal">
      <SvgText x={0} y={13} fontSize={14} fontWeight="bold" fontStyle="italic" fill="#253B80">
        Pay
      </SvgText>
      <SvgText x={27} y={13} fontSize={14} fontWeight="bold" fontStyle="italic" fill="#179BD7">
        Pal
      </SvgText>
    </Svg>
  );
}
