/**
 * The app's two faces on the web come with the page itself: index.html
 * preloads them (WOFF2) and declares them, so the first screen never waits
 * for them and the bundle carries no font loader.
 */
export function useAppFonts(): boolean {
  return true;
}
