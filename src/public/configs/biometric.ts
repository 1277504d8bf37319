import { biometrics } from '../../platform/biometrics';
import { alert } from '../../platform/alert';
import { openAddress } from '../../platform/openAddress';
import { ToastPopupInstance } from '../instance/component/ToastPopup';
import { BIOMETRICS_TYPE, canBindSavedLogins, findID, getConfig, isBoundID, migrateSavedLogins, removeId, saveId, savedLoginList, setConfig, setListID, type BiometryType } from '../../utils/localConfig';

/**
 * Biometric sign-in support: the start-up read of the local settings with
 * the device's biometry type, and the biometric prompt with the app's own
 * messages and a 30-second lock-out after the system reports repeated
 * failures.
 */

const LOCKOUT_MS = 30_000;

let biometryType: BiometryType | '' = '';
let lockoutEnd: number | null = null;

export interface StartRecord {
  time: string;
  language: string;
  remember: string | null | undefined;
  biometry: BiometryType;
}

/** The current biometry type ("" until `loadID` has run). */
export function currentBiometryType(): BiometryType | '' {
  return biometryType;
}

/** Test hook: forget the in-memory state of a run. */
export function resetBiometricState(): void {
  biometryType = '';
  lockoutEnd = null;
}

export async function detectBiometryType(): Promise<BiometryType> {
  try {
    if (!(await biometrics.isSupported())) return 'none';
    const type = await biometrics.getBiometryType();
    return type === 'none' ? BIOMETRICS_TYPE.TouchID : type;
  } catch {
    return 'none';
  }
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Reads the local settings and the biometry type once per start. On the
 * first run on this device it also wipes biometric logins left by an
 * earlier installation and records that the first run is done.
 */
export async function loadID(): Promise<StartRecord> {
  const config = await getConfig();
  const record = config ?? {};
  biometryType = nonEmpty(record.biometryType) ? (record.biometryType as BiometryType) : await detectBiometryType();
  // `getConfig` answers null for settings that were never stored and
  // undefined when they could not be read: only the former is a first run.
  if (config !== undefined && record.isLoaded !== true) {
    await savedLoginList.removeAll();
    await setConfig({ isLoaded: true, biometryType });
  }
  setListID(record.listID ?? [], record.boundID ?? []);
  // Logins saved by earlier versions as one shared list get their own items;
  // on failure the list stays for the next start and the logins still work.
  await migrateSavedLogins().catch(() => console.warn('The saved logins could not be moved to their own items'));
  return {
    time: nonEmpty(record.time) ? record.time : 'en',
    language: nonEmpty(record.language) ? record.language : 'en',
    remember: record.remember,
    biometry: biometryType || 'none',
  };
}

/** The text of the system's biometric prompt for a sign-in (`isLogin`) or for switching biometric login on. */
export function promptText(isLogin?: boolean): string {
  const faceId = biometryType === BIOMETRICS_TYPE.FaceID;
  return `Please scan your ${faceId ? 'FaceID' : 'Fingerprint'} to ${isLogin ? 'log in' : 'active'}.`;
}

/** The alert for a refused Face ID permission, with the way to the app's settings. */
function showFaceIdDenied(): void {
  alert.alert('Permission denied', 'Face ID permission is denied, please set up in setting', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Open setting', onPress: () => void openAddress.openSettings().catch(() => undefined) },
  ]);
}

/**
 * Runs the system's biometric prompt for a sign-in (`isLogin`) or for
 * switching biometric login on. Resolves to the prompt's result, to null
 * when no prompt could be shown, and to undefined during the lock-out.
 */
export async function verify(isLogin?: boolean) {
  const faceId = biometryType === BIOMETRICS_TYPE.FaceID;
  if (faceId && (await biometrics.isFaceIdPermissionDenied())) {
    showFaceIdDenied();
    return null;
  }
  if (lockoutEnd !== null) {
    const seconds = Math.ceil((lockoutEnd - Date.now()) / 1000);
    if (seconds > 0) {
      ToastPopupInstance.show({ message: `Too many failed attempts.\nPlease try again after ${seconds} seconds.` });
      return undefined;
    }
    lockoutEnd = null;
  }
  const status = await biometrics.status();
  if (status === 'not_enrolled') {
    ToastPopupInstance.show({ message: faceId ? 'DeviceDoesNotHaveFaceID' : 'DeviceDoesNotHaveFingerprint' });
  }
  if (status === 'locked_out' && (await biometrics.hasPasscodePrompt())) {
    await biometrics.passcodePrompt('Please enter device password to reactivate this feature.');
  }
  if (status !== 'available') return null;
  const reason = promptText(isLogin);
  const result = await biometrics.authenticate({ promptMessage: reason });
  // The user has just refused Face ID at the system's own question.
  if (result.error === 'permission_denied') {
    showFaceIdDenied();
    return null;
  }
  if (!result.success) {
    if (result.error === 'temporary_lockout') {
      lockoutEnd = Date.now() + LOCKOUT_MS;
      ToastPopupInstance.show({ message: 'TooManyFailedAttempts' });
    } else if (result.error === 'failed' || result.error === 'lockout') {
      ToastPopupInstance.show({ message: faceId ? 'InvalidFaceIDTryAgain' : 'InvalidFingerprintTryAgain' });
    }
  }
  return result;
}

/**
 * After the login password has changed: a saved biometric login of the user
 * must not keep the old password, which the next biometric sign-in would
 * send towards the lock-out. It is written again with the new one under the
 * binding it had; when that cannot be (the binding differs now, the write or
 * its prompt fails), it is removed. Never throws.
 */
export async function replaceSavedLogin(username: string, password: string): Promise<void> {
  try {
    if (!findID(username)) return;
    if (isBoundID(username) === canBindSavedLogins()) {
      try {
        await saveId({ username, password }, promptText());
        return;
      } catch {
        // Fall through: an old password must not stay behind.
      }
    }
    await removeId(username);
  } catch {
    console.warn('The saved biometric login could not be updated');
  }
}
