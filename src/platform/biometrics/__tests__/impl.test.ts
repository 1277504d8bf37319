import * as LocalAuthentication from 'expo-local-authentication';
import { createImpl as createNative } from '../impl.native';
import { createMemoryBiometrics } from '../memory';

// The browser's implementation by its own file name (a phone build would pick the native one).
const { createImpl: createWeb } = jest.requireActual<typeof import('../impl')>('../impl.ts');

type Facility = NonNullable<Parameters<typeof createNative>[0]>;

/**
 * What the facility reports on a phone. On iOS a refused Face ID permission
 * shows as biometry "not available" while the device still names Face ID as
 * its kind; the refusal at the system's own question comes back from the
 * prompt as "not_available".
 */
function phone(os: 'ios' | 'android', { hardware, types, prompt = 'not_available' }: { hardware: boolean; types: number[]; prompt?: string }) {
  const facility = {
    AuthenticationType: LocalAuthentication.AuthenticationType,
    SecurityLevel: LocalAuthentication.SecurityLevel,
    hasHardwareAsync: async () => hardware,
    isEnrolledAsync: async () => hardware,
    supportedAuthenticationTypesAsync: async () => types as LocalAuthentication.AuthenticationType[],
    getEnrolledLevelAsync: async () => LocalAuthentication.SecurityLevel.BIOMETRIC,
    authenticateAsync: async () => ({ success: false, error: prompt }) as LocalAuthentication.LocalAuthenticationResult,
  } as unknown as Facility;
  return createNative(facility, os);
}

describe('the native biometrics', () => {
  it.each<{ label: string; os: 'ios' | 'android'; hardware: boolean; types: number[]; denied: boolean }>([
    { label: 'a Face ID iPhone the user refused', os: 'ios', hardware: false, types: [2], denied: true },
    { label: 'a Face ID iPhone the user allowed', os: 'ios', hardware: true, types: [2], denied: false },
    { label: 'an iPhone without biometry', os: 'ios', hardware: false, types: [], denied: false },
    { label: 'a Touch ID iPhone without a usable sensor', os: 'ios', hardware: false, types: [1], denied: false },
    { label: 'an Android phone with face unlock and no usable sensor', os: 'android', hardware: false, types: [2], denied: false },
  ])('$label: the Face ID permission reads as denied: $denied', async ({ os, hardware, types, denied }) => {
    await expect(phone(os, { hardware, types }).isFaceIdPermissionDenied()).resolves.toBe(denied);
  });

  // `hardware` is what the device reports once the prompt has closed.
  it.each<{ label: string; hardware: boolean; types: number[]; error: string; failure: string }>([
    { label: 'refused at the system question on a Face ID iPhone', hardware: false, types: [2], error: 'not_available', failure: 'permission_denied' },
    { label: 'not available on an iPhone without biometry', hardware: false, types: [], error: 'not_available', failure: 'not_available' },
    { label: 'not available on a Face ID iPhone still allowed', hardware: true, types: [2], error: 'not_available', failure: 'not_available' },
    { label: 'with a face not recognised', hardware: true, types: [2], error: 'authentication_failed', failure: 'failed' },
    { label: 'cancelled', hardware: true, types: [2], error: 'user_cancel', failure: 'cancelled' },
  ])('a prompt $label answers $failure', async ({ hardware, types, error, failure }) => {
    const prompt = phone('ios', { hardware, types, prompt: error }).authenticate({ promptMessage: 'Please scan your FaceID to log in.' });
    await expect(prompt).resolves.toEqual({ success: false, error: failure });
  });
});

describe('the other twins', () => {
  it('the browser has no Face ID to refuse', async () => {
    await expect(createWeb().isFaceIdPermissionDenied()).resolves.toBe(false);
  });

  it('in memory, a refused Face ID is reported by the query and by the prompt', async () => {
    const twin = createMemoryBiometrics('FaceID');
    twin.setFaceIdPermissionDenied(true);
    await expect(twin.isFaceIdPermissionDenied()).resolves.toBe(true);
    await expect(twin.authenticate({ promptMessage: 'Please scan your FaceID to log in.' })).resolves.toEqual({ success: false, error: 'permission_denied' });
  });
});
