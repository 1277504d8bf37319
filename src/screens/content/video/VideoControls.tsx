import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useText } from '../../../languages/useLanguage';
import { FullScreen } from '../../../public/assets/icons/FullScreen';
import { Pause } from '../../../public/assets/icons/Pause';
import { Play } from '../../../public/assets/icons/Play';
import { LoadingIndicator } from '../../../public/component/layout/LoadingIndicator';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { playerTime } from './playerRules';
import { VideoSlider, type VideoSliderHandle } from './VideoSlider';
import { useNativeDriver } from '../../../utils/nativeDriver';

export const CONTROLS_FADE_MS = 300;
export const CONTROLS_SHOWN_MS = 3000;
export const CONTROLS_AFTER_SEEK_MS = 1000;


/** One progress report of the video view, in seconds. */
export interface ProgressReport {
  currentTime: number;
  seekableDuration: number;
}

/** The video view as the controls seek it. */
export interface SeekableView {
  seek(seconds: number): void;
}

export interface VideoControlsHandle {
  statusUpdate(report: ProgressReport, view: SeekableView): void;
}

export interface VideoControlsProps {
  isPlay: boolean;
  setPlay: () => void;
  setFull: () => void;
  /** The video cannot be played: the controls and the spinner give way. */
  failed?: boolean;
}

/**
 * The control layer over the video: play and pause, the time, the seek bar
 * and the fullscreen switch. It starts hidden; a tap shows it for 3000 ms and
 * a second tap hides it. Until the first usable progress report a spinner
 * covers the box and takes the taps.
 */
export const VideoControls = forwardRef<VideoControlsHandle, VideoControlsProps>(function VideoControls(
  { isPlay, setPlay, setFull, failed = false },
  ref,
) {
  const [loading, setLoading] = useState(true);
  const [opacity] = useState(() => new Animated.Value(0));
  const [takesTaps, setTakesTaps] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const duration = useRef<number | null>(null);
  const view = useRef<SeekableView | null>(null);
  const sliding = useRef(false);
  const slider = useRef<VideoSliderHandle>(null);
  const [time, setTime] = useState('00:00 / 00:00');
  const loadingRef = useRef(true);
  const playLabel = useText(isPlay ? 'Pause' : 'Play');
  const fullLabel = useText('FullScreen');

  const clearTimer = () => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  // The hide timer runs the toggle while it is still the pending one, so the toggle hides the layer.
  const toggleRef = useRef<() => void>(() => undefined);
  const startHideTimer = (ms: number) => {
    clearTimer();
    hideTimer.current = setTimeout(() => toggleRef.current(), ms);
  };

  const toggle = () => {
    if (hideTimer.current !== null) {
      clearTimer();
      Animated.timing(opacity, { toValue: 0, duration: CONTROLS_FADE_MS, useNativeDriver }).start(() => setTakesTaps(false));
      return;
    }
    Animated.timing(opacity, { toValue: 1, duration: CONTROLS_FADE_MS, useNativeDriver }).start(() => setTakesTaps(true));
    startHideTimer(CONTROLS_SHOWN_MS);
  };
  toggleRef.current = toggle;

  useEffect(() => () => clearTimer(), []);

  useImperativeHandle(
    ref,
    () => ({
      statusUpdate(report, given) {
        if (!view.current) view.current = given;
        if (!(report.currentTime > 0 && report.seekableDuration > 0) || sliding.current) return;
        if (loadingRef.current) {
          loadingRef.current = false;
          setLoading(false);
        }
        duration.current = report.seekableDuration;
        slider.current?.setValue(report.currentTime / report.seekableDuration);
        setTime(`${playerTime(report.currentTime)} / ${playerTime(report.seekableDuration)}`);
      },
    }),
    [],
  );

  const slidingStart = () => {
    sliding.current = true;
    clearTimer();
  };
  const slidingComplete = (value: number) => {
    if (duration.current !== null) view.current?.seek(value * duration.current);
    sliding.current = false;
    startHideTimer(CONTROLS_AFTER_SEEK_MS);
  };

  if (failed) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="video-controls">
      <TouchableOpacity
        activeOpacity={1}
        style={StyleSheet.absoluteFill}
        onPress={toggle}
        accessibilityLabel={playLabel}
        testID="video-surface"
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.veil, { opacity }]}
          pointerEvents={takesTaps ? 'box-none' : 'none'}
          testID="video-control-layer"
        >
          <View style={styles.middle} pointerEvents={takesTaps ? 'box-none' : 'none'}>
            {!loading && (
              <TouchableOpacity
                onPress={setPlay}
                accessibilityRole="button"
                accessibilityLabel={playLabel}
                testID={isPlay ? 'video-pause' : 'video-play'}
              >
                {isPlay ? <Pause /> : <Play />}
              </TouchableOpacity>
            )}
          </View>
          <View style={styles.bottom} pointerEvents={takesTaps ? 'box-none' : 'none'}>
            <Text style={styles.time} testID="video-time">
              {time}
            </Text>
            <VideoSlider ref={slider} onSlidingStart={slidingStart} onSlidingComplete={slidingComplete} />
            <TouchableOpacity
              onPress={() => {
                toggle();
                setFull();
              }}
              hitSlop={{ top: 15, bottom: 15, left: 15, right: 15 }}
              accessibilityRole="button"
              accessibilityLabel={fullLabel}
              testID="video-fullscreen"
            >
              <FullScreen />
            </TouchableOpacity>
          </View>
        </Animated.View>
      </TouchableOpacity>
      {loading && (
        <View style={[StyleSheet.absoluteFill, styles.loading]} testID="video-loading">
          <LoadingIndicator color={colors.white} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(29,28,29,0.5)' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8, gap: 10 },
  time: { ...fonts.normal, color: colors.white, fontSize: 12 },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
