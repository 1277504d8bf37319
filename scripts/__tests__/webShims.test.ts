/**
 * The web-only stand-ins metro.config.js hands some library files: each
 * must answer what those files ask exactly as the module it replaces.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ShimColor from '../webShims/colorAlpha';

type ColourValue = { alpha(): number; alpha(a: number): ColourValue; string(): string; toString(): string; isLight(): boolean; model: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RealColor = require('color') as (text: string) => ColourValue;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require('../../metro.config.js');

const root = path.resolve(__dirname, '../..');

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
    if (real.model === 'rgb') expect(shim.isLight()).toBe(real.isLight());
  });

  test('a text that is no colour is refused as the library refuses it', () => {
    expect(() => RealColor('not-a-colour')).toThrow('Unable to parse color from string: not-a-colour');
    expect(() => ShimColor('not-a-colour')).toThrow('Unable to parse color from string: not-a-colour');
  });

  test('the files handed the stand-in ask only what it answers', () => {
    const files = [
      '@react-navigation/stack/lib/module/views/Stack/Card.js',
      '@react-navigation/stack/lib/module/utils/getShadowStyle.js',
      '@react-navigation/elements/lib/module/Header/Header.js',
      '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js',
      '@react-navigation/elements/lib/module/Badge.js',
    ];
    const allowed = /^Color\([^()]*(\([^()]*\))?[^()]*\)\.(alpha\(\)|alpha\([^()]*\)\.(string|toString)\(\)|isLight\(\))/;
    for (const file of files) {
      const source = readFileSync(path.join(root, 'node_modules', file), 'utf8');
      const calls = [...source.matchAll(/\bColor\(/g)].map((m) => source.slice(m.index, m.index + 120));
      expect(calls.length).toBeGreaterThan(0);
      for (const call of calls) expect([file, call]).toEqual([file, expect.stringMatching(allowed)]);
      const resolved = metroConfig.resolver.resolveRequest(
        { originModulePath: path.join(root, 'node_modules', file), resolveRequest: () => ({ type: 'empty' }) },
        'color',
        'web',
      );
      expect(resolved.filePath).toBe(path.join(root, 'scripts', 'webShims', 'colorAlpha.js'));
    }
  });

  test('every other file, and every other platform, keeps the colour library', () => {
    const fallback = { type: 'sourceFile', filePath: '/real/color/index.js' };
    const resolve = (origin: string, platform: string) =>
      metroConfig.resolver.resolveRequest({ originModulePath: path.join(root, 'node_modules', origin), resolveRequest: () => fallback }, 'color', platform);
    expect(resolve('@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js', 'web')).toBe(fallback);
    expect(resolve('@react-navigation/elements/lib/module/Button.js', 'web')).toBe(fallback);
    expect(resolve('@react-navigation/stack/lib/module/views/Stack/Card.js', 'ios')).toBe(fallback);
  });
});

describe('the animated lists', () => {
  test('only the Animated index has its two lists handed over, on the web', () => {
    const animated = path.join(root, 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js');
    const fallback = { type: 'sourceFile', filePath: '/real' };
    const resolve = (origin: string, name: string, platform = 'web') =>
      metroConfig.resolver.resolveRequest({ originModulePath: origin, resolveRequest: () => fallback }, name, platform);
    expect(resolve(animated, './components/AnimatedFlatList').filePath).toBe(path.join(root, 'scripts/webShims/animatedFlatList.js'));
    expect(resolve(animated, './components/AnimatedSectionList').filePath).toBe(path.join(root, 'scripts/webShims/animatedSectionList.js'));
    expect(resolve(animated, './components/AnimatedView')).toBe(fallback);
    expect(resolve(animated, './components/AnimatedFlatList', 'android')).toBe(fallback);
  });
});

describe('the drawing elements', () => {
  test("the app's own files get react-native-svg's elements alone, on the web", () => {
    const fallback = { type: 'sourceFile', filePath: '/real' };
    const resolve = (origin: string, platform = 'web') =>
      metroConfig.resolver.resolveRequest({ originModulePath: path.join(root, origin), resolveRequest: () => fallback }, 'react-native-svg', platform);
    expect(resolve('src/public/assets/icons/Pen.tsx').filePath).toBe(path.join(root, 'scripts/webShims/svgElements.js'));
    expect(resolve('src/public/assets/icons/Pen.tsx', 'ios')).toBe(fallback);
    expect(resolve('node_modules/some-library/index.js')).toBe(fallback);
  });
});
