import React from 'react';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

/** The card service's badge under the Pay button: "Powered by" and its word mark in an outlined pill. */
export function PoweredByStripe({ width = 126, height = 26 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 126 26" fill="none" accessibilityRole="image" accessibilityLabel="Powered by Stripe">
      <Rect x={0.5} y={0.5} width={125} height={25} rx={5.5} stroke="#635BFF" />
      <SvgText x={9} y={17} fontSize={11} fill="#424770">
        Powered by
      </SvgText>
      <SvgText x={76} y={18} fontSize={15} fontWeight="bold" fill="#635BFF">
        stripe
      </SvgText>
    </Svg>
  );
}
