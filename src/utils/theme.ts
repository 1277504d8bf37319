import { Dimensions, Platform, StatusBar, type ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { isIOS } from './utilities';

export const colors = Object.freeze({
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

export type ColorName = keyof typeof colors;

export const fonts = Object.freeze({
  normal: { fontFamily: 'Cabin' },
  bold: { fontFamily: 'Cabin-Bold' },
});

function makeShadow(opacity: number, radius: number, elevation: number, os: string = Platform.OS): ViewStyle {
  if (os === 'android') return { elevation };
  return { shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: opacity, shadowRadius: radius };
}

export function makeShadows(os: string = Platform.OS) {
  return Object.freeze({
    default: makeShadow(0.22, 2.22, 3, os),
    medium: makeShadow(0.2, 1.41, 2, os),
    small: makeShadow(0.18, 1, 1, os),
  });
}

export const shadow = makeShadows();

/**
 * The widest the app gets in a browser window: wider windows show the
 * phone layout as a centred column of this width (the root view draws the
 * column), so every screen lays out as it does on a large phone.
 */
export const PHONE_COLUMN_MAX_WIDTH = 430;

/** The width the app lays out in, given the window's: the window on a phone, at most the column in a browser. */
export function appWidthOf(windowWidth: number, os: string = Platform.OS): number {
  return os === 'web' ? Math.min(windowWidth, PHONE_COLUMN_MAX_WIDTH) : windowWidth;
}

const windowSize = Dimensions.get('window');
/** The app's width (see `appWidthOf`): the screens' and overlays' full width. */
export const wWidth: number = appWidthOf(windowSize.width);
export const wHeight: number = windowSize.height;

/**
 * Whether the top of the screen has a notch or island. Model names no
 * longer tell (current phones have digits such as "15" in their names), so
 * this is read from the safe-area insets the system reports at start: a
 * notched iPhone reports a top inset well above the classic 20-point
 * status bar.
 */
export function hasNotch(ios: boolean, topInset: number | undefined): boolean {
  return ios && (topInset ?? 0) > 24;
}

export const isIphoneX: boolean = hasNotch(isIOS, initialWindowMetrics?.insets.top);

export function statusHeightFor(ios: boolean, notch: boolean, androidStatusBar: number | undefined): number {
  if (ios) return notch ? 44 : 22;
  return androidStatusBar ?? 0;
}

export const statusHeight: number = statusHeightFor(isIOS, isIphoneX, StatusBar.currentHeight);
