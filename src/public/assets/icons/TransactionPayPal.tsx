import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A PayPal-blue disc with the double P: a PayPal payment went through. */
export function TransactionPayPal({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" fill="none" accessibilityRole="image" accessibilityLabel="PayPal">
      <Circle cx={15} cy={15} r={15} fill="#003087" />
      <Path d="M11.2 7.5h5.6c2.9 0 4.3 1.6 3.8 4.1-.6 2.9-2.7 4.2-5.5 4.2h-1.7l-1 6.2H9.3l1.9-14.5z" fill="#009CDE" />
      <Path d="M9.4 9.2H15c2.9 0 4.3 1.6 3.8 4.1-.6 2.9-2.7 4.2-5.5 4.2h-1.7l-1 6.2H7.5L9.4 9.2z" fill="#FFFFFF" />
      <Path d="M12.2 12h2.1c.9 0 1.4.5 1.2 1.3-.2 1-.9 1.5-1.9 1.5h-1.8l.4-2.8z" fill="#003087" />
    </Svg>
  );
}
