/**
 * The device text that goes with a sign-in (the sign-in screen's and the
 * re-entry of the password in a verifying sheet), in its own module so that
 * the sign-in screen loads none of the other configuration helpers.
 */
import { deviceInfo } from '../platform/deviceInfo';

/** The device text is cut to this many characters before it is encoded. */
export const DEVICE_TEXT_LIMIT = 350;

/** "mobile_" + platform + "_deviceId_" + the device's identifier, sent with every sign-in. */
export async function getDeviceInfo(): Promise<string> {
  let id = '';
  try {
    id = await deviceInfo.uniqueId();
  } catch {
    id = '';
  }
  return `mobile_${deviceInfo.osName()}_deviceId_${id}`;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of a text taken as one byte per character; "ERROR_CANT_ENCODE" past code 255. */
export function convertStringToBase64(text: unknown): string {
  if (typeof text !== 'string') return 'ERROR_CANT_ENCODE';
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const a = text.charCodeAt(i);
    const b = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    const c = i + 2 < text.length ? text.charCodeAt(i + 2) : 0;
    if (a > 255 || b > 255 || c > 255) return 'ERROR_CANT_ENCODE';
    const group = (a << 16) | (b << 8) | c;
    out += BASE64.charAt((group >> 18) & 63) + BASE64.charAt((group >> 12) & 63);
    out += i + 1 < text.length ? BASE64.charAt((group >> 6) & 63) : '=';
    out += i + 2 < text.length ? BASE64.charAt(group & 63) : '=';
  }
  return out;
}

/** The `device` field of a sign-in: the device text, cut to `DEVICE_TEXT_LIMIT`, in Base64. */
export async function signInDeviceText(): Promise<string> {
  return convertStringToBase64((await getDeviceInfo()).slice(0, DEVICE_TEXT_LIMIT));
}
