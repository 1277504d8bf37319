import { appWidthOf, colors, fonts, hasNotch, makeShadows, PHONE_COLUMN_MAX_WIDTH, statusHeightFor } from '../theme';

describe('makeShadows', () => {
  test('on iOS the records carry only the shadow fields', () => {
    expect(makeShadows('ios')).toEqual({
      default: { shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.22, shadowRadius: 2.22 },
      medium: { shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.2, shadowRadius: 1.41 },
      small: { shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.18, shadowRadius: 1 },
    });
  });

  test('on Android the records carry only the elevation', () => {
    expect(makeShadows('android')).toEqual({ default: { elevation: 3 }, medium: { elevation: 2 }, small: { elevation: 1 } });
  });

  test('the records cannot be changed by a screen', () => {
    const shadows = makeShadows('ios');
    expect(Object.isFrozen(shadows)).toBe(true);
  });
});

describe('hasNotch', () => {
  test.each<[boolean, number | undefined, boolean]>([
    [true, 20, false], // classic status bar (iPhone 8, SE)
    [true, 24, false],
    [true, 44, true], // iPhone X to 11
    [true, 47, true],
    [true, 59, true], // island phones, whatever digits their names carry
    [true, undefined, false],
    [false, 59, false], // Android never counts as notched
    [false, 24, false],
  ])('iOS %p with a top inset of %p: %p', (ios, inset, notch) => {
    expect(hasNotch(ios, inset)).toBe(notch);
  });
});

describe('statusHeightFor', () => {
  test.each<[boolean, boolean, number | undefined, number]>([
    [true, true, undefined, 44],
    [true, false, undefined, 22],
    [true, true, 30, 44], // the Android status bar height is not read on iOS
    [false, false, 24, 24],
    [false, true, 31.5, 31.5],
    [false, false, undefined, 0],
  ])('iOS %p, notch %p, Android bar %p: %p', (ios, notch, bar, height) => {
    expect(statusHeightFor(ios, notch, bar)).toBe(height);
  });
});

describe('values worked out at load', () => {
  afterEach(() => {
    jest.resetModules();
  });

  const loadTheme = (ios: boolean, topInset: number, androidBar?: number) => {
    let theme: typeof import('../theme') | undefined;
    jest.isolateModules(() => {
      jest.doMock('../utilities', () => ({ isIOS: ios }));
      jest.doMock('react-native-safe-area-context', () => ({
        initialWindowMetrics: { insets: { top: topInset, bottom: 0, left: 0, right: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } },
      }));
      const { StatusBar } = jest.requireActual<typeof import('react-native')>('react-native');
      Object.defineProperty(StatusBar, 'currentHeight', { value: androidBar, configurable: true });
      theme = jest.requireActual<typeof import('../theme')>('../theme');
    });
    return theme!;
  };

  test.each<[string, boolean, number, number | undefined, boolean, number]>([
    ['a notched iPhone', true, 47, undefined, true, 44],
    ['an iPhone with a classic status bar', true, 20, undefined, false, 22],
    ['an Android phone, whatever its insets', false, 47, 28, false, 28],
  ])('%s', (_name, ios, inset, bar, notch, height) => {
    const theme = loadTheme(ios, inset, bar);
    expect(theme.isIphoneX).toBe(notch);
    expect(theme.statusHeight).toBe(height);
  });
});

test('the colour and font tables hold the system values', () => {
  expect(colors).toEqual({
    primaryLight: '#3A5CEC',
    primary: '#1F3BB3',
    primaryDark: '#11257A',
    primaryDarkMenu: '#132C52',
    grayDark: '#717681',
    grayLighter: '#CCCED7',
    grayLightest: '#E9EBF0',
    grayLight: '#A8ADB8',
    grayOverLightest: '#F8F8F8',
    secondary: '#CDA62D',
    secondaryLight: '#D8A95F',
    secondaryDark: '#9D7B12',
    black: '#1D1C1D',
    white: '#FFFFFF',
    loadIcon: '#FEC22D',
    background: '#F8F8F8',
    itemActive: '#E9F3FF',
    bluePrimary: '#193668',
    positive: '#17B643',
    negative: '#F84444',
    notice: '#FF8A00',
    noticeDarker: '#c76e04',
    otpBorder: '#DAE2F2',
    otpBackground: '#ECF3FE',
    disabled: '#F2F2F2',
  });
  expect(fonts).toEqual({ normal: { fontFamily: 'Cabin' }, bold: { fontFamily: 'Cabin-Bold' } });
});

describe('appWidthOf', () => {
  // A browser window wider than a phone shows the phone layout in a centred column.
  test.each<[string, number, number]>([
    ['web', 390, 390],
    ['web', PHONE_COLUMN_MAX_WIDTH, PHONE_COLUMN_MAX_WIDTH],
    ['web', 1280, PHONE_COLUMN_MAX_WIDTH],
    ['ios', 1024, 1024], // a tablet uses its whole screen
    ['android', 800, 800],
  ])('on %s a window %p wide lays out %p wide', (os, window, width) => {
    expect(appWidthOf(window, os)).toBe(width);
  });
});
