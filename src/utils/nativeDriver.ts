import { Platform } from 'react-native';

/**
 * Whether an animation runs on the native driver: on a phone it does; a
 * browser has no native animated module, and asking for it there only warns
 * and falls back to the script. Every animation of the app that the native
 * driver can run takes this setting (one that moves layout, such as a
 * width, runs on the script everywhere).
 */
export const useNativeDriver: boolean = Platform.OS !== 'web';
