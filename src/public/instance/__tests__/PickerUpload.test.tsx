import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { extensionOf } from '../../../platform/imagePicker';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';
import { PICKER_OPTIONS } from '../component/PickerUpload';
import { IMAGE_SIZE_LIMIT, checkPickedImage } from '../component/pickerUpload/checkPickedImage';
import { OverlayHost } from '../host';
import { PickerUploadInstance } from '../index';

const MB = 1024 * 1024;
let device: MemoryPlatform;

beforeEach(async () => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
  await render(<OverlayHost />);
});

afterEach(async () => {
  await clearOverlays();
});

describe('checkPickedImage', () => {
  test.each([
    ['a JPEG a byte under 5 MB', { uri: 'file:///a.jpg', type: 'image/jpeg', fileSize: IMAGE_SIZE_LIMIT - 1 }, { accepted: true }],
    ['a short type text', { uri: 'file:///a.png', type: 'png', fileSize: 10 }, { accepted: true }],
    ['a JPEG of exactly 5 MB', { uri: 'file:///a.jpg', type: 'image/jpeg', fileSize: IMAGE_SIZE_LIMIT }, { accepted: false, message: 'ImageMustSmallerThan5MB' }],
    ['a GIF of 6 MB (size alone is said)', { uri: 'file:///a.gif', type: 'image/gif', fileSize: 6 * MB }, { accepted: false, message: 'ImageMustSmallerThan5MB' }],
    ['a PNG typed in capitals', { uri: 'file:///a.png', type: 'IMAGE/PNG', fileSize: 10 }, { accepted: false, message: 'YouCanOnlyUploadPNG' }],
    ['a small GIF', { uri: 'file:///a.gif', type: 'image/gif', fileSize: 10 }, { accepted: false, message: 'YouCanOnlyUploadPNG' }],
    ['a cancelled answer', { didCancel: true, uri: 'file:///a.jpg', type: 'image/jpeg', fileSize: 10 }, { accepted: false }],
    ['no address', { type: 'image/jpeg', fileSize: 10 }, { accepted: false }],
    ['no type', { uri: 'file:///a.jpg', fileSize: 10 }, { accepted: false }],
    ['a zero size', { uri: 'file:///a.jpg', type: 'image/jpeg', fileSize: 0 }, { accepted: false }],
    ['nothing at all', undefined, { accepted: false }],
  ])('%s', (_what, answer, expected) => {
    expect(checkPickedImage(answer)).toEqual(expected);
  });
});

describe('extensionOf', () => {
  test.each([
    [{ uri: 'file:///data/pics/slip.front.jpg' }, 'jpg'],
    [{ uri: 'blob:http://127.0.0.1:8081/9c1e-44', type: 'image/png', fileName: 'receipt.final.png' }, 'png'],
    [{ uri: 'blob:http://127.0.0.1:8081/9c1e-44', type: 'image/jpeg' }, 'jpeg'],
    [{ uri: 'blob:http://127.0.0.1:8081/9c1e-44' }, ''],
    [{ uri: 'file:///cache/ImagePicker/abc', type: 'png' }, ''],
  ])('%j gives %p', (image, extension) => {
    expect(extensionOf(image)).toBe(extension);
  });
});

describe('PickerUpload', () => {
  async function choose(row: 'library' | 'camera') {
    PickerUploadInstance.show({ getImage });
    await settle();
    await fireEvent.press(screen.getByTestId(`picker-upload-${row}`));
    await settle();
  }
  const getImage = jest.fn();
  beforeEach(() => getImage.mockReset());

  test('an accepted library picture goes to getImage whole, once, after the sheet has gone', async () => {
    const picture = { uri: 'blob:http://x/1', type: 'image/png', fileSize: 2 * MB, fileName: 'id-front.png' };
    device.imagePicker.willAnswer(picture);
    await choose('library');
    expect(screen.queryByTestId('picker-upload')).toBeNull();
    expect(device.permissions.requests()).toEqual([]);
    expect(device.imagePicker.launches()).toEqual([{ source: 'library', options: PICKER_OPTIONS }]);
    expect(PICKER_OPTIONS).toMatchObject({ mediaType: 'photo', includeBase64: false, maxWidth: 1280, maxHeight: 720, quality: 1, saveToPhotos: false });
    expect(getImage).toHaveBeenCalledTimes(1);
    expect(getImage).toHaveBeenCalledWith(picture);
  });

  test.each([
    ['too large', { uri: 'file:///a.jpg', type: 'image/jpeg', fileSize: 6 * MB }, 'Image file size must be smaller than 5MB!'],
    ['of another type', { uri: 'file:///a.gif', type: 'image/gif', fileSize: MB }, 'Invalid format! You can only upload images in PNG or JPG file format.'],
  ])('a camera picture %s fills nothing and says why in a failure toast', async (_what, picture, text) => {
    device.imagePicker.willAnswer(picture);
    await choose('camera');
    expect(device.imagePicker.launches().map((l) => l.source)).toEqual(['camera']);
    expect(getImage).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast-failure')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  test('leaving the picker without a choice calls nothing and shows nothing', async () => {
    device.imagePicker.willAnswer({ didCancel: true });
    await choose('library');
    expect(getImage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('a refused camera permission opens no picker', async () => {
    device.permissions.set('camera', 'denied', 'denied');
    await choose('camera');
    expect(device.permissions.requests()).toEqual(['camera']);
    expect(device.imagePicker.launches()).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('the close button, or a second press while closing, opens no further picker', async () => {
    PickerUploadInstance.show({ getImage });
    await settle();
    await fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    await settle();
    expect(device.imagePicker.launches()).toEqual([]);

    device.imagePicker.willAnswer({ uri: 'file:///a.jpg', type: 'image/jpeg', fileSize: 10 });
    PickerUploadInstance.show({ getImage });
    await settle();
    await fireEvent.press(screen.getByTestId('picker-upload-library'));
    await fireEvent.press(screen.getByTestId('picker-upload-camera'));
    await settle();
    expect(device.imagePicker.launches().map((l) => l.source)).toEqual(['library']);
    expect(getImage).toHaveBeenCalledTimes(1);
  });
});
