import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

const TINT = '#1F3BB3';
const CORNER = '#3A5CEC';

/**
 * The card a deposit QR code stands on: a pale tinted square with a white
 * middle for the code and a scanner's corner marks. Drawn at `size` (square);
 * the white middle takes the inner 84 %, so a 180 code fits a 214 card.
 */
export function BackgroundQRCode({ size = 214 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 214 214" fill="none">
      <Rect x={0} y={0} width={214} height={214} rx={18} fill={TINT} fillOpacity={0.06} />
      <Rect x={15} y={15} width={184} height={184} rx={8} fill="#FFFFFF" />
      <Path
        d="M4 34V20A16 16 0 0 1 20 4h14M180 4h14a16 16 0 0 1 16 16v14M210 180v14a16 16 0 0 1-16 16h-14M34 210H20A16 16 0 0 1 4 194v-14"
        stroke={CORNER}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
