/*
 * Draws one upload slot in one of two forms, chosen by whether `uri` holds anything. It keeps no
 * state: a picked image goes out through `getImage`, a removal through `removeImage`, and the form
 * changes when the parent passes a new `uri`. The picker and the enlarged view are opened through
 * shared instances instead of being rendered here.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useText } from '../../../languages/useLanguage';
import { CloseImage } from '../../../public/assets/icons/CloseImage';
import { EyeOpen } from '../../../public/assets/icons/EyeOpen';
import { Photo } from '../../../public/assets/icons/Photo';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { PickerUploadInstance, ViewImageInstance } from '../../../public/instance';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import type { DocumentImage, Slot } from './identityRules';

export interface ImageUploadTileProps {
  /**
   * Missing and empty both mean an unfilled slot.
   */
  uri?: string;
  /**
   * Handed back as the first argument of both callbacks, so one pair of handlers can serve both
   * slots; it also makes the test ids distinct.
   */
  type: Slot;
  getImage: (type: Slot, image: DocumentImage) => void;
  removeImage: (type: Slot) => void;
}

/** One document slot: empty, it opens the photo picker; filled, it shows the picture, which a press enlarges. */
export function ImageUploadTile({ uri, type, getImage, removeImage }: ImageUploadTileProps) {
  // Both labels are read before the early return because hooks must run in the same order on each
  // render, whichever form the tile takes.
  const removeLabel = useText('Close');
  const uploadLabel = useText('Upload');
  if (!uri) {
    return (
      <TouchableOpacity
        style={[styles.frame, styles.empty]}
        onPress={() => PickerUploadInstance.show({ getImage: (image: DocumentImage) => getImage(type, image) })}
        accessibilityRole="button"
        accessibilityLabel={uploadLabel}
        testID={`upload-tile-${type}`}
      >
        <Photo size={22} />
        <TranslatedText i18nKey="Upload" style={styles.upload} />
      </TouchableOpacity>
    );
  }
  // The remove button is a sibling of the picture's button, not its child, so pressing it does not
  // also open the enlarged view.
  return (
    <View style={styles.frame} testID={`upload-tile-${type}-filled`}>
      <TouchableOpacity onPress={() => ViewImageInstance.show({ uri })} style={styles.picture} accessibilityRole="imagebutton" testID={`upload-tile-${type}-view`}>
        <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
        <View style={styles.foot}>
          <EyeOpen />
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.remove}
        onPress={() => removeImage(type)}
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        hitSlop={8}
        testID={`upload-tile-${type}-remove`}
      >
        <CloseImage size={20} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `overflow: 'hidden'` sits on `picture`, where it rounds the image and its dark foot. Putting it
 * on `frame` would clip the remove button, which sticks out 8 beyond the top right corner.
 */
const styles = StyleSheet.create({
  frame: { width: 96, height: 72, borderRadius: 8 },
  empty: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  upload: { ...fonts.normal, fontSize: 12, lineHeight: 16, color: colors.primary, marginTop: 4 },
  picture: { width: 96, height: 72, borderRadius: 8, overflow: 'hidden' },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 24, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: -8, right: -8 },
});
