/*
 * Covers the text that identifies a device at sign-in, from reading the device to the encoded
 * result. Tests install a device-info implementation into the shared `deviceInfoSlot` before
 * calling, and a later install replaces the earlier one. `signInDeviceText` yields the Base64 form
 * of the text from `getDeviceInfo`, shortened to a fixed limit.
 */
import { deviceInfoSlot } from '../../platform/deviceInfo';
import { createMemoryDeviceInfo } from '../../platform/deviceInfo/memory';
import { DEVICE_TEXT_LIMIT, convertStringToBase64, getDeviceInfo, signInDeviceText } from '../deviceText';

describe('getDeviceInfo', () => {
  test.each<[string, string, string]>([
    ['ios', 'ABC-123', 'mobile_ios_deviceId_ABC-123'],
    ['android', 'f00d', 'mobile_android_deviceId_f00d'],
  ])('on %p', async (osName, uniqueId, expected) => {
    deviceInfoSlot.install(createMemoryDeviceInfo({ osName, uniqueId }));
    await expect(getDeviceInfo()).resolves.toBe(expected);
  });

  test('a failing identifier still gives the device text', async () => {
    // Written by hand because the identifier has to reject. The text then ends right after the
    // last underscore, and the caller sees no error.
    deviceInfoSlot.install({ osName: () => 'ios', modelName: () => null, uniqueId: () => Promise.reject(new Error('no id')) });
    await expect(getDeviceInfo()).resolves.toBe('mobile_ios_deviceId_');
  });
});

describe('convertStringToBase64', () => {
  // Each character is encoded as one byte, so é and ÿ (up to 255) work, while U+0100 (256) is the
  // first that does not fit. Unsuitable input yields the error text as a value, not an exception.
  test.each<[unknown, string]>([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['mobile_ios_deviceId_ABC-123', Buffer.from('mobile_ios_deviceId_ABC-123', 'latin1').toString('base64')],
    ['caf\u00e9 \u00ff', Buffer.from('caf\u00e9 \u00ff', 'latin1').toString('base64')],
    ['\u0100', 'ERROR_CANT_ENCODE'],
    ['ok \u4e2d', 'ERROR_CANT_ENCODE'],
    [undefined, 'ERROR_CANT_ENCODE'],
    [12, 'ERROR_CANT_ENCODE'],
  ])('%p gives %p', (text, expected) => {
    expect(convertStringToBase64(text)).toBe(expected);
  });
});

describe('signInDeviceText', () => {
  test('the device text is cut before it is encoded', async () => {
    // The prefix takes 20 characters, so the full text has 420 and the cut at 350 leaves 330 of
    // the x's. Cutting before encoding keeps the Base64 whole, so it still decodes.
    const id = 'x'.repeat(400);
    deviceInfoSlot.install(createMemoryDeviceInfo({ osName: 'ios', uniqueId: id }));
    const sent = await signInDeviceText();
    expect(Buffer.from(sent, 'base64').toString('latin1')).toBe(`mobile_ios_deviceId_${id}`.slice(0, DEVICE_TEXT_LIMIT));
    expect(DEVICE_TEXT_LIMIT).toBe(350);
  });
});
