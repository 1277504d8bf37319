/*
 * Reads or requests camera and photo library permission through expo-image-picker and turns the
 * answers into the app's statuses. status only queries, while request may show the system prompt.
 * A failing call becomes 'unavailable', so neither method rejects.
 */
import * as ImagePicker from 'expo-image-picker';
import type { Permissions, PermissionKind, PermissionStatus } from './types';

type Answer = ImagePicker.PermissionResponse & { accessPrivileges?: 'all' | 'limited' | 'none' };

function toStatus(answer: Answer): PermissionStatus {
  // Limited access still counts as granted in the answer, so it is told apart here.
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

export function createImpl(): Permissions {
  const query = (kind: PermissionKind) =>
    kind === 'camera' ? ImagePicker.getCameraPermissionsAsync() : ImagePicker.getMediaLibraryPermissionsAsync();
  const ask = (kind: PermissionKind) =>
    kind === 'camera' ? ImagePicker.requestCameraPermissionsAsync() : ImagePicker.requestMediaLibraryPermissionsAsync();
  return {
    async status(kind) {
      try {
        return toStatus(await query(kind));
      } catch {
        return 'unavailable';
      }
    },
    async request(kind) {
      try {
        return toStatus(await ask(kind));
      } catch {
        return 'unavailable';
      }
    },
  };
}
