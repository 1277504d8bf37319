/**
 * The web-only stand-ins metro.config.js hands some library files: each
 * must answer what those files ask exactly as the module it replaces.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ShimColor from '../webShims/colorAlpha';

/**
 * Just the part of a colour the tests touch. alpha() without an argument reads the opacity; with
 * one it gives a colour to go on with.
 */
type ColourValue = { alpha(): number; alpha(a: number): ColourValue; string(): string; toString(): string; isLight(): boolean; model: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RealColor = require('color') as (text: string) => ColourValue;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require('../../metro.config.js');

const root = path.resolve(__dirname, '../..');

/**
 * Stands for the answer of Metro's own resolver. Tests compare it with toBe, so they see that this
 * very object was passed through and not one that looks alike.
 */
const FALLBACK = { type: 'sourceFile', filePath: '/real' };
/** What the project's resolver hands `origin` (a path under node_modules, or the root) asking for `name`. */
function resolveWeb(origin: string, name: string, platform = 'web') {
  // Paths under src/ are taken from the project root, and others from node_modules, since the
  // config's answer depends on who is asking.
  const originModulePath = path.join(root, origin.startsWith('src/') ? '' : 'node_modules', origin);
  return metroConfig.resolver.resolveRequest({ originModulePath, resolveRequest: () => FALLBACK }, name, platform);
}

const COLOR_READERS = [
  '@react-navigation/stack/lib/module/views/Stack/Card.js',
  '@react-navigation/stack/lib/module/utils/getShadowStyle.js',
  '@react-navigation/elements/lib/module/Header/Header.js',
  '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js',
];

/** The files of `file`'s folder whose source imports `name`. */
function folderImporters(file: string, name: string): string[] {
  const dir = path.dirname(file);
  // Escapes the characters that mean something in a pattern, so the dots of './Badge.js' match
  // only dots.
  const quoted = name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const asks = new RegExp(`(from|import|require\\()\\s*['"]${quoted}['"]`);
  // Looks at the folder itself and not at its subfolders. The results have the same form as
  // `file`, so a caller can look for `file` among them.
  return readdirSync(path.join(root, 'node_modules', dir))
    .filter((f) => f.endsWith('.js') && asks.test(readFileSync(path.join(root, 'node_modules', dir, f), 'utf8')))
    .map((f) => `${dir}/${f}`);
}

/**
 * Covers the forms a parser may treat differently: short hex with and without opacity, names, a
 * channel above 255, a hue past 360 and a very small opacity.
 */
const COLOURS = [
  '#000',
  '#fff',
  '#1C2B5A',
  '#ffffff80',
  '#0000',
  'rgba(0, 0, 0, 0.3)',
  'rgba(12,34,56,0.004)',
  'rgb(255, 0, 0)',
  'rgb(300, 4, 12)',
  'transparent',
  'red',
  'hsl(120, 50%, 50%)',
  'hsla(480, 50%, 50%, 0.2)',
  'hwb(60, 3%, 60%)',
];

describe('the colour stand-in', () => {
  test.each(COLOURS)('%s reads and prints as the colour library has it', (text) => {
    const real = RealColor(text);
    const shim = ShimColor(text);
    expect(shim.alpha()).toBe(real.alpha());
    for (const a of [0, 0.25, 0.5, 1, 1.5, -1]) {
      expect(shim.alpha(a).string()).toBe(real.alpha(a).string());
      expect(shim.alpha(a).toString()).toBe(real.alpha(a).toString());
      expect(shim.alpha(a).alpha()).toBe(real.alpha(a).alpha());
    }
    expect(shim.string()).toBe(real.string());
    // Lightness is compared only where the library keeps the colour as rgb, so the hsl and hwb
    // samples skip this check.
    if (real.model === 'rgb') expect(shim.isLight()).toBe(real.isLight());
  });

  test('a text that is no colour is refused as the library refuses it', () => {
    expect(() => RealColor('not-a-colour')).toThrow('Unable to parse color from string: not-a-colour');
    expect(() => ShimColor('not-a-colour')).toThrow('Unable to parse color from string: not-a-colour');
  });

  test('the files handed the stand-in ask only what it answers', () => {
    // Allows reading the opacity, or setting it and printing the result at once.
    // `Color(tint).alpha(0.5).string()` passes, while `Color(tint).isLight()` does not. Arguments
    // may hold one pair of inner brackets. The end is left open, so the code after the call does
    // not matter.
    const allowed = /^Color\([^()]*(\([^()]*\))?[^()]*\)\.(alpha\(\)|alpha\([^()]*\)\.(string|toString)\(\))/;
    for (const file of COLOR_READERS) {
      const source = readFileSync(path.join(root, 'node_modules', file), 'utf8');
      // Takes 120 characters from each call, so the whole chain must fit in that length to match.
      // The word boundary leaves out names that merely end in Color.
      const calls = [...source.matchAll(/\bColor\(/g)].map((m) => source.slice(m.index, m.index + 120));
      // Without this, a file that no longer calls Color would pass the loop below with nothing
      // checked.
      expect(calls.length).toBeGreaterThan(0);
      // The file name is paired with the call so that a failure shows where the call stands.
      for (const call of calls) expect([file, call]).toEqual([file, expect.stringMatching(allowed)]);
      expect(resolveWeb(file, 'color').filePath).toBe(path.join(root, 'scripts', 'webShims', 'colorAlpha.js'));
    }
  });

  test('every other file, and every other platform, keeps the colour library', () => {
    expect(resolveWeb('@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js', 'color')).toBe(FALLBACK);
    expect(resolveWeb('@react-navigation/elements/lib/module/Button.js', 'color')).toBe(FALLBACK);
    expect(resolveWeb('@react-navigation/elements/lib/module/Badge.js', 'color')).toBe(FALLBACK);
    expect(resolveWeb('@react-navigation/stack/lib/module/views/Stack/Card.js', 'color', 'ios')).toBe(FALLBACK);
  });
});

describe('the other stand-ins', () => {
  const shimOf = (file: string) => path.join(root, 'scripts/webShims', file);

  test.each([
    ['react-native-web/dist/vendor/react-native/Animated/Animated.js', './components/AnimatedFlatList', 'animatedFlatList.js'],
    ['react-native-web/dist/vendor/react-native/Animated/Animated.js', './components/AnimatedSectionList', 'animatedSectionList.js'],
    ['@react-navigation/elements/lib/module/index.js', './Badge.js', 'navigationBadge.js'],
    ['@react-navigation/stack/lib/module/views/InteractionManager.js', 'react-native', 'stackInteractions.js'],
    ['src/public/assets/icons/Pen.tsx', 'react-native-svg', 'svgElements.js'],
  ])('%s asking for %s gets %s on the web only', (origin, name, file) => {
    expect(resolveWeb(origin, name).filePath).toBe(shimOf(file));
    expect(resolveWeb(origin, name, 'android')).toBe(FALLBACK);
  });

  test('names asked elsewhere are left alone', () => {
    expect(resolveWeb('react-native-web/dist/vendor/react-native/Animated/Animated.js', './components/AnimatedView')).toBe(FALLBACK);
    expect(resolveWeb('@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js', 'react-native-svg')).toBe(FALLBACK);
    expect(resolveWeb('@react-navigation/stack/lib/module/views/Screens.js', 'react-native-web/dist/exports/View')).toBe(FALLBACK);
  });

  // Metro keeps one answer per folder for a name asked from node_modules.
  test.each([
    ['@react-navigation/stack/lib/module/views/Stack/Card.js', 'color'],
    ['@react-navigation/stack/lib/module/utils/getShadowStyle.js', 'color'],
    ['@react-navigation/elements/lib/module/Header/Header.js', 'color'],
    ['@react-navigation/elements/lib/module/index.js', './Badge.js'],
    ['react-native-web/dist/vendor/react-native/Animated/Animated.js', './components/AnimatedFlatList'],
    ['react-native-web/dist/vendor/react-native/Animated/Animated.js', './components/AnimatedSectionList'],
  ])("every file of %s's folder asking for %s gets the same answer", (file, name) => {
    const importers = folderImporters(file, name);
    // Shows that the search pattern recognises the import in the file that is known to have it,
    // before its findings about the neighbours are relied on.
    expect(importers).toContain(file);
    const answers = new Set(importers.map((f) => resolveWeb(f, name).filePath ?? 'library'));
    expect([...answers]).toHaveLength(1);
  });

  test('the stack folder asks for all of react-native from its interaction manager alone', () => {
    const dir = path.join(root, 'node_modules/@react-navigation/stack/lib/module/views');
    // Counts only imports of the whole namespace, written `import * as X from 'react-native'`;
    // files that import single names are not listed.
    const whole = readdirSync(dir).filter((f) => f.endsWith('.js') && /import \* as \w+ from 'react-native'/.test(readFileSync(path.join(dir, f), 'utf8')));
    expect(whole).toEqual(['InteractionManager.js']);
  });
});
