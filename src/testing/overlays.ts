import { act } from '@testing-library/react-native';
import { overlayHost } from '../public/instance/host';

/** Takes every overlay element off the host, so the next test starts with none. */
export async function clearOverlays(): Promise<void> {
  await act(async () => overlayHost.handles().forEach((h) => overlayHost.remove(h)));
}
