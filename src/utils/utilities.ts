import { getRandomValues } from 'expo-crypto';
import { LayoutAnimation, Platform, UIManager } from 'react-native';
import { alert } from '../platform/alert';
import { haptics } from '../platform/haptics';
import { openAddress } from '../platform/openAddress';
import { permissions, type PermissionKind } from '../platform/permissions';
import { whenInteractionsDone } from './interactions';

export const isIOS: boolean = Platform.OS === 'ios';

/**
 * Runs `fn` once the work of the current turn (touch handling, the start of
 * an animation) is over and the running interactions (screen transitions,
 * the drawer sliding; see ./interactions) have ended, then after `delay` ms
 * more. The wait for interactions is capped, so `fn` always runs. Calls with
 * the same delay made while nothing runs run in the order they were made.
 * Nothing can cancel a pending call.
 */
export function runAfterInteractions(fn: unknown, delay = 0): void {
  setTimeout(() => {
    whenInteractionsDone(() => {
      setTimeout(() => {
        if (typeof fn === 'function') fn();
      }, Math.max(0, delay));
    });
  }, 0);
}

/**
 * Resolves with what `answer` resolves with, once the running interactions
 * have ended as well (see runAfterInteractions): a screen asks for its data
 * as it opens, together with its other requests, and draws the answer once
 * it has slid in. A rejection is passed on as it comes.
 */
export function afterInteractions<T>(answer: Promise<T>): Promise<T> {
  return answer.then((value) => new Promise<T>((resolve) => runAfterInteractions(() => resolve(value))));
}

if (Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental) {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

/** Animates the next layout change: 300 ms, ease in and out, on opacity. */
export function runLayoutAnimation(): void {
  LayoutAnimation.configureNext({
    duration: 300,
    create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
    update: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
    delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  });
}

/** A medium haptic pulse (a short vibration where there is no haptic engine). */
export function runPressFeedBack(): void {
  haptics.impactMedium();
}

/**
 * Five decimal digits, each drawn uniformly from a secure random source.
 * They lead the request's `app_transaction_id`, so they must not be
 * guessable from earlier ids.
 */
export function generateNumberUUID(): string {
  const digits: string[] = [];
  const buffer = new Uint8Array(1);
  while (digits.length < 5) {
    getRandomValues(buffer);
    const byte = buffer[0] ?? 255;
    // 250 is the largest multiple of 10 below 256: rejecting the rest keeps every digit equally likely.
    if (byte < 250) digits.push(String(byte % 10));
  }
  return digits.join('');
}

const PERMISSION_MESSAGES: Record<PermissionKind, string> = {
  camera: 'This feature would like to use your camera to scan QR Code/Take Picture',
  photo: 'This feature would like to access to your photo gallery to upload image',
};

/**
 * Whether the app may use the camera or the photo library, asking the user
 * when the system still may. A blocked permission explains itself in an
 * alert that leads to the system settings. Never rejects.
 */
export async function checkPermission(kind: unknown): Promise<true | undefined> {
  if (kind !== 'camera' && kind !== 'photo') return undefined;
  try {
    let status = await permissions.status(kind);
    if (status === 'denied') status = await permissions.request(kind);
    if (status === 'blocked') {
      alert.alert('Request permission', PERMISSION_MESSAGES[kind], [
        {
          text: 'Allow',
          onPress: () => {
            openAddress.openSettings().catch(() => console.warn('cannot open settings'));
          },
        },
        { text: 'Cancel', style: 'cancel' },
      ]);
      return undefined;
    }
    return status === 'granted' || status === 'limited' ? true : undefined;
  } catch {
    return undefined;
  }
}
