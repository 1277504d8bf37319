import React, { useMemo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { images } from '../../../utils/images';

export interface DashedLineProps {
  dashColor?: string;
  dashThickness?: number;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_COLOR = '#CCCED7';
const DASH = [4, 3];

/**
 * A dashed separator. With a flex direction in `style` (a vertical rule,
 * say) the dashes are drawn along that direction in `dashColor`;
 * otherwise it is the stretched dashed-line picture, in its own colour.
 */
function DashedLineView({ dashColor, dashThickness, style }: DashedLineProps) {
  const color = dashColor || DEFAULT_COLOR;
  const thickness = dashThickness || 1;
  const direction = StyleSheet.flatten(style)?.flexDirection;

  return useMemo(() => {
    if (direction) {
      const vertical = direction === 'column' || direction === 'column-reverse';
      // A drawing keeps a size of its own in a browser (150 high): a rule
      // along the row is as thick as its stroke unless the owner sets a height.
      return (
        <View style={[styles.fill, !vertical && { height: thickness }, style]} testID="dashed-line-drawn">
          <Svg width="100%" height="100%">
            {vertical ? (
              <Line x1="50%" y1="0" x2="50%" y2="100%" stroke={color} strokeWidth={thickness} strokeDasharray={DASH} />
            ) : (
              <Line x1="0" y1="50%" x2="100%" y2="50%" stroke={color} strokeWidth={thickness} strokeDasharray={DASH} />
            )}
          </Svg>
        </View>
      );
    }
    return (
      <View style={[styles.imageBox, style]} testID="dashed-line-image">
        <Image source={images.line} resizeMode="stretch" style={styles.image} />
      </View>
    );
  }, [direction, color, thickness, style]);
}

export const DashedLine = React.memo(DashedLineView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  imageBox: { alignSelf: 'stretch', flexDirection: 'row', overflow: 'hidden', backgroundColor: 'transparent' },
  image: { flex: 1 },
});
