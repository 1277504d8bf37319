import { useFonts } from 'expo-font';

/** The app's two faces, shipped with its assets (theme `fonts`). */
const APP_FONTS = {
  Cabin: require('@expo-google-fonts/cabin/400Regular/Cabin_400Regular.ttf'),
  'Cabin-Bold': require('@expo-google-fonts/cabin/700Bold/Cabin_700Bold.ttf'),
};

/**
 * True once the faces are loaded, or have failed to load (the system's face
 * stands in then); the boot splash stays up until then.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || !!error;
}
