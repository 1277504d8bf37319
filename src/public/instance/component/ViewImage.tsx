import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { wWidth } from '../../../utils/theme';
import { CloseImage } from '../../assets/icons/CloseImage';
import type { OverlayProps } from '../createInstance';
import { PopupContainer, type PopupContainerHandle } from './PopupContainer';
import { useText } from '../../../languages/useLanguage';

export interface ViewImageProps {
  /** A local file or a remote address. */
  uri?: string;
}

/** The display size of an image of the given pixel size: the screen width, proportions kept; none when unusable. */
export function displaySize(width: number, height: number, screenWidth: number = wWidth): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return null;
  return { width: screenWidth, height: (screenWidth * height) / width };
}

/** One image at the full screen width; its height follows its proportions, also beyond the screen. */
export function ViewImage({ onHide, uri }: OverlayProps & ViewImageProps) {
  const frame = useRef<PopupContainerHandle>(null);
  const closeLabel = useText('Close');
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    let alive = true;
    if (typeof uri === 'string' && uri !== '') {
      try {
        Image.getSize(
          uri,
          (width, height) => {
            if (alive) setSize(displaySize(width, height));
          },
          () => undefined,
        );
      } catch {
        // An address the platform cannot read: only the close button shows.
      }
    }
    return () => {
      alive = false;
    };
  }, [uri]);

  return (
    <PopupContainer ref={frame} onHide={() => onHide()} onEscape={() => frame.current?.onClose()}>
      <View testID="view-image">
        <View style={styles.top}>
          <TouchableOpacity style={styles.close} onPress={() => frame.current?.onClose()} accessibilityLabel={closeLabel} accessibilityRole="button" testID="view-image-close">
            <CloseImage />
          </TouchableOpacity>
        </View>
        {size && uri ? <Image source={{ uri }} style={size} resizeMode="contain" testID="view-image-picture" /> : null}
        <View style={styles.bottom} />
      </View>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  top: { width: wWidth, alignItems: 'flex-end' },
  close: { padding: 8 },
  bottom: { height: 40 },
});
