import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { imagePicker, type PickedImage, type PickerOptions } from '../../../platform/imagePicker';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts, isIphoneX } from '../../../utils/theme';
import { checkPermission, runAfterInteractions } from '../../../utils/utilities';
import { Camera } from '../../assets/icons/Camera';
import { Photo } from '../../assets/icons/Photo';
import { BottomSheet, SHEET_ANIMATION_MS, type BottomSheetHandle } from '../../component/layout/BottomSheet';
import { TranslatedText } from '../../component/layout/TranslatedText';
import { createInstance, type OverlayProps } from '../createInstance';
import { Toast } from './Toast';
import { checkPickedImage } from './pickerUpload/checkPickedImage';

export interface PickerUploadProps {
  /** Receives the accepted picture, whole: `uri`, `type`, `fileSize` (and `fileName` where known). */
  getImage?: unknown;
}

/** The picker's limits: photos only, no inline data, within 1280 by 720, full quality, camera pictures kept out of the library. */
export const PICKER_OPTIONS: PickerOptions = {
  mediaType: 'photo',
  includeBase64: false,
  maxWidth: 1280,
  maxHeight: 720,
  quality: 1,
  saveToPhotos: false,
};

/** The sheet's own failure toast, apart from the app's `ToastInstance`. */
const pickerToast = createInstance(Toast);

const ROWS = [
  { key: 'library', Icon: Photo, title: 'UploadPhoto', permission: 'photo' },
  { key: 'camera', Icon: Camera, title: 'TakeNewPhoto', permission: 'camera' },
] as const;

function handleAnswer(answer: PickedImage, getImage: unknown): void {
  const check = checkPickedImage(answer);
  if (check.accepted) {
    if (typeof getImage === 'function') (getImage as (image: PickedImage) => void)(answer);
    return;
  }
  if (check.message) pickerToast.show({ sub: check.message });
}

/**
 * Adds a photo to an upload, from the library or the camera. The sheet is
 * gone before the permission question and the picker come up; an accepted
 * picture goes to `getImage` once, a refused one is reported in a toast.
 */
export function PickerUpload({ onHide, getImage }: OverlayProps & PickerUploadProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const chosen = useRef(false);
  const choose = (row: (typeof ROWS)[number]) => {
    if (chosen.current) return;
    chosen.current = true;
    sheet.current?.onClose();
    runAfterInteractions(async () => {
      if ((await checkPermission(row.permission)) !== true) return;
      let answered = false;
      const callback = (answer: PickedImage) => {
        if (answered) return;
        answered = true;
        handleAnswer(answer, getImage);
      };
      if (row.key === 'library') imagePicker.launchImageLibrary(PICKER_OPTIONS, callback);
      else imagePicker.launchCamera(PICKER_OPTIONS, callback);
    }, SHEET_ANIMATION_MS);
  };
  return (
    <BottomSheet ref={sheet} onHide={() => onHide()}>
      <View style={styles.list} testID="picker-upload">
        {ROWS.map((row, index) => (
          <View key={row.key}>
            {index > 0 && <View style={styles.separator} />}
            <TouchableOpacity
              style={styles.row}
              testID={`picker-upload-${row.key}`}
              accessibilityRole="button"
              onPress={() => choose(row)}
            >
              <row.Icon size={24} />
              <TranslatedText i18nKey={row.title} style={styles.title} />
            </TouchableOpacity>
          </View>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: isIphoneX ? 24 : 12 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  title: { ...fonts.normal, fontSize: 15, color: colors.primaryDarkMenu, marginLeft: 13 },
  separator: { height: 1, backgroundColor: colors.grayLighter, opacity: 0.3, marginHorizontal: 15 },
});
