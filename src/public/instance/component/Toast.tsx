import React, { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { TransactionFailed } from '../../assets/icons/TransactionFailed';
import { TransactionSuccess } from '../../assets/icons/TransactionSuccess';
import { TranslatedText } from '../../component/layout/TranslatedText';
import { colors, fonts, isIphoneX, shadow, statusHeight, wHeight } from '../../../utils/theme';
import { isIOS, runAfterInteractions } from '../../../utils/utilities';
import { createInstance, type OverlayProps } from '../createInstance';
import { formatMessage } from '../formatMessage';
import { useNativeDriver } from '../../../utils/nativeDriver';

/** What a toast shows. */
export interface ToastMessage {
  /** Absent: a failure toast. */
  isSuccess?: boolean | null;
  /** Translation key of the title; absent: "Successful" or "MissOutStep". */
  title?: string | null;
  /** Translation key or server message of the second line. */
  sub?: string | null;
}

/** Distance of the toast from the top of the screen. */
export const _offset: number = isIOS ? (isIphoneX ? 44 : 24) : statusHeight + 3;

export const TOAST_VISIBLE_MS = 3000;
const HIDDEN_SHIFT = -wHeight / 3;

export interface BannerContent {
  color: string;
  titleKey: string;
  subKey?: string;
  subParams?: Record<string, unknown>;
}

/** The longest text shown as it came; a longer one is cut and ends in "…". */
export const SHOWN_TEXT_LIMIT = 200;

function cut(text: string): string {
  return text.length > SHOWN_TEXT_LIMIT ? `${text.slice(0, SHOWN_TEXT_LIMIT - 1)}…` : text;
}

/** Title, colour and second line of a message, server texts mapped to keys. */
export function bannerContent({ isSuccess, title, sub }: ToastMessage): BannerContent {
  const success = !!isSuccess;
  const titleKey = title || (success ? 'Successful' : 'MissOutStep');
  const line = success ? sub : sub || 'OopsSomethingWentWrongWithoutMsg';
  const content: BannerContent = { color: success ? colors.positive : colors.negative, titleKey };
  if (typeof line === 'string' && line !== '') {
    const mapped = formatMessage(line);
    if (Array.isArray(mapped)) {
      content.subKey = mapped[0] ?? line;
      if (mapped[1]) content.subParams = mapped[1];
    } else {
      content.subKey = cut(line);
    }
  }
  return content;
}

/** What the banner shows. */
export function ToastBanner(props: ToastMessage) {
  const { color, titleKey, subKey, subParams } = bannerContent(props);
  const Icon = props.isSuccess ? TransactionSuccess : TransactionFailed;
  return (
    <View style={styles.outer}>
      <View style={styles.card} testID={props.isSuccess ? 'toast-success' : 'toast-failure'}>
        <Icon size={30} />
        <View style={styles.texts}>
          <TranslatedText i18nKey={titleKey} style={[styles.title, { color }]} testID="toast-title" />
          {subKey !== undefined && <TranslatedText i18nKey={subKey} params={subParams} style={styles.sub} testID="toast-sub" />}
        </View>
      </View>
    </View>
  );
}

/** How far the banner follows a vertical drag of `dy`: a ninth downwards, half (iOS) or all (Android) upwards. */
export function dragShift(dy: number, ios: boolean = isIOS): number {
  if (dy > 0) return dy / 9;
  return ios ? dy / 2 : dy;
}

export type ReleaseOutcome = 'flick' | 'slideOut' | 'springBack';

/** What a drag released at `shift` with vertical speed `velocity` (points per second) does. */
export function releaseOutcome(shift: number, velocity: number, bannerHeight: number, ios: boolean = isIOS): ReleaseOutcome {
  if (velocity < -(ios ? 150 : 350)) return 'flick';
  const threshold = -(bannerHeight / 2 + (ios ? _offset / 2 : 0));
  return shift < threshold ? 'slideOut' : 'springBack';
}

/** Movement (points) below which a touch still counts as a tap, and how long a tap may last. */
const TAP_SLOP = 10;
const TAP_MAX_MS = 500;

export interface ToastSliderProps {
  views: React.ReactNode;
  onHide: () => void;
}

/**
 * The motion of one toast: the vertical shift, the auto-hide timer and the
 * touch handling. Made once per toast and kept outside React's render.
 */
function createToastMotion() {
  const shift = new Animated.Value(HIDDEN_SHIFT);
  let height = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let leaving = false;
  let onHide: () => void = () => {};
  // The drag in progress.
  let moved = false;
  let downAt = 0;

  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const slideOut = () => {
    stopTimer();
    if (leaving) return;
    leaving = true;
    Animated.timing(shift, {
      toValue: HIDDEN_SHIFT,
      easing: Easing.bezier(0.53, 0.67, 0.19, 1.1),
      useNativeDriver,
    }).start(() => onHide());
  };
  const startTimer = () => {
    stopTimer();
    timer = setTimeout(slideOut, TOAST_VISIBLE_MS);
  };
  const flick = (velocity: number) => {
    stopTimer();
    if (leaving) return;
    leaving = true;
    Animated.spring(shift, { toValue: -(height + 44), velocity, useNativeDriver }).start();
    runAfterInteractions(() => onHide(), 200);
  };
  const springBack = () => {
    Animated.spring(shift, { toValue: 0, useNativeDriver }).start();
    startTimer();
  };
  const release = (dy: number, vy: number) => {
    if (leaving) return;
    if (!moved) {
      // A short touch is a tap; a long one that never moved leaves the toast up, with no timer.
      if (Date.now() - downAt <= TAP_MAX_MS) slideOut();
      return;
    }
    const velocity = vy * 1000;
    const outcome = releaseOutcome(dragShift(dy), velocity, height);
    if (outcome === 'flick') flick(velocity);
    else if (outcome === 'slideOut') slideOut();
    else springBack();
  };

  const panResponder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      stopTimer();
      moved = false;
      downAt = Date.now();
      // The drag starts from the shown place; a drop-in still running is cut short there.
      shift.stopAnimation();
    },
    onPanResponderMove: (_event, gesture) => {
      if (leaving) return;
      if (Math.abs(gesture.dy) > TAP_SLOP || Math.abs(gesture.dx) > TAP_SLOP) moved = true;
      if (moved) shift.setValue(dragShift(gesture.dy));
    },
    onPanResponderRelease: (_event, gesture) => release(gesture.dy, gesture.vy),
    onPanResponderTerminate: () => {
      if (!leaving) springBack();
    },
  });

  return {
    shift,
    panHandlers: panResponder.panHandlers,
    setOnHide(fn: () => void) {
      onHide = fn;
    },
    setHeight(value: number) {
      height = value;
    },
    /** Drops the banner in and starts the auto-hide timer. */
    start() {
      startTimer();
      Animated.spring(shift, { toValue: 0, useNativeDriver }).start();
    },
    stop: stopTimer,
  };
}

/**
 * Drops its content in from above, takes it away after 3 seconds, on a
 * tap or on an upward swipe, and calls `onHide` once it has gone.
 */
export function ToastSlider({ views, onHide }: ToastSliderProps) {
  const [motion] = useState(createToastMotion);

  useEffect(() => {
    motion.setOnHide(onHide);
  }, [motion, onHide]);

  useEffect(() => {
    motion.start();
    return motion.stop;
  }, [motion]);

  return (
    <Animated.View
      style={{ transform: [{ translateY: motion.shift }] }}
      onLayout={(e) => motion.setHeight(e.nativeEvent.layout.height)}
      testID="toast-slider"
      {...motion.panHandlers}
    >
      {views}
    </Animated.View>
  );
}

/** The toast overlay: a band across the top of the screen holding the sliding banner. */
export function Toast({ isSuccess, title, sub, onHide }: ToastMessage & OverlayProps) {
  return (
    <View style={[styles.band, { top: _offset }]} pointerEvents="box-none" testID="toast">
      <ToastSlider views={<ToastBanner isSuccess={isSuccess} title={title} sub={sub} />} onHide={() => onHide()} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0 },
  outer: { padding: 12 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    ...shadow.default,
  },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  title: { ...fonts.bold, fontSize: 15 },
  sub: { ...fonts.normal, fontSize: 13, color: colors.primaryDarkMenu },
});

export const ToastInstance = createInstance(Toast);
