import { useNavigation } from '@react-navigation/native';
import { VideoView, useVideoPlayer, type VideoPlayer as Player } from 'expo-video';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';
import { signedLinkOf } from '../../../public/component/media/storedFile';
import { statusHeight, wHeight, wWidth } from '../../../utils/theme';
import { useLatest } from '../../../utils/useLatest';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { videoLookupOf } from './playerRules';
import { VideoControls, type VideoControlsHandle } from './VideoControls';
import { useNativeDriver } from '../../../utils/nativeDriver';

export const ROTATE_MS = 350;
/** Progress reports come twice a second. */
export const PROGRESS_INTERVAL_S = 0.5;

const BOX_HEIGHT = wWidth * 0.5625;

/** Where the video stands: its address being looked up, playable, or impossible to play. */
export type VideoState = { kind: 'resolving' } | { kind: 'ready'; url: string } | { kind: 'failed' };

/** Resolves a route's video link to a playable address, once; `failed` when there is none. */
async function resolveVideo(link: unknown): Promise<VideoState> {
  const lookup = videoLookupOf(link);
  if (lookup.kind === 'none') return { kind: 'failed' };
  if (lookup.kind === 'direct') return { kind: 'ready', url: lookup.url };
  const signed = await signedLinkOf(lookup.url);
  return signed === null ? { kind: 'failed' } : { kind: 'ready', url: signed };
}

function setStatusBarHidden(hidden: boolean) {
  try {
    StatusBar.setHidden(hidden, 'fade');
  } catch {
    // No status bar on this platform.
  }
}

export interface VideoPlayerProps {
  videoUrl: unknown;
  /** Told once when the video cannot be looked up or played. */
  onFailed?: () => void;
}

/**
 * The video in a 16:9 black box with the app's controls. It looks the
 * address up after the opening interactions, plays at once, stops on its
 * end (the next play starts again from 0), and turns a quarter turn to
 * fill the screen in fullscreen, where the back button returns to the
 * normal size.
 */
export function VideoPlayer({ videoUrl, onFailed }: VideoPlayerProps) {
  const navigation = useNavigation();
  const [state, setState] = useState<VideoState>({ kind: 'resolving' });
  const [isPlay, setIsPlay] = useState(true);
  const [full, setFull] = useState(false);
  const fullRef = useRef(false);
  const ended = useRef(false);
  const [rotation] = useState(() => new Animated.Value(0));
  const controls = useRef<VideoControlsHandle>(null);
  const failedTold = useRef(false);
  const first = useRef(videoUrl);

  const fail = useCallback(() => {
    setState({ kind: 'failed' });
    if (!failedTold.current) {
      failedTold.current = true;
      onFailed?.();
    }
  }, [onFailed]);

  useEffect(() => {
    let alive = true;
    runAfterInteractions(() => {
      resolveVideo(first.current).then((next) => {
        if (!alive) return;
        if (next.kind === 'failed') fail();
        else setState(next);
      });
    });
    return () => {
      alive = false;
    };
  }, [fail]);

  const player = useVideoPlayer(state.kind === 'ready' ? state.url : null, (created: Player) => {
    created.loop = false;
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    created.play();
  });
  const playerRef = useLatest<Player>(player);
  const seekTo = useCallback(
    (seconds: number) => {
      playerRef.current.currentTime = seconds;
    },
    [playerRef],
  );

  useEffect(() => {
    const subscriptions = [
      player.addListener('timeUpdate', (payload: { currentTime: number }) => {
        controls.current?.statusUpdate(
          { currentTime: payload.currentTime, seekableDuration: player.duration },
          { seek: seekTo },
        );
      }),
      player.addListener('playToEnd', () => {
        ended.current = true;
        setIsPlay(false);
      }),
      player.addListener('statusChange', (payload: { status: string }) => {
        if (payload.status === 'error') fail();
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, fail, seekTo]);

  // The view is paused while `isPlay` is false.
  useEffect(() => {
    if (state.kind !== 'ready') return;
    if (isPlay) player.play();
    else player.pause();
  }, [isPlay, player, state.kind]);

  const setPlay = useCallback(() => {
    if (ended.current) {
      seekTo(0);
      ended.current = false;
    }
    setIsPlay((playing) => !playing);
  }, [seekTo]);

  const toggleFull = useCallback(() => {
    const next = !fullRef.current;
    Animated.timing(rotation, { toValue: next ? 1 : 0, duration: ROTATE_MS, useNativeDriver }).start();
    runLayoutAnimation();
    fullRef.current = next;
    setFull(next);
    runAfterInteractions(() => setStatusBarHidden(next));
  }, [rotation]);

  // The back button in fullscreen returns to the normal size and keeps the screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!fullRef.current) return;
        event.preventDefault();
        toggleFull();
      }),
    [navigation, toggleFull],
  );
  useEffect(() => () => setStatusBarHidden(false), []);

  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  const box = full ? { width: wHeight - 2 * statusHeight, height: wWidth } : { width: wWidth, height: BOX_HEIGHT };
  return (
    <View style={full ? styles.outerFull : styles.outer} testID="video-player">
      <Animated.View style={[styles.box, box, { transform: [{ rotate }] }]} testID={full ? 'video-box-full' : 'video-box'}>
        {state.kind === 'ready' && (
          <VideoView player={player} style={styles.video} contentFit="contain" nativeControls={false} testID="video-view" />
        )}
        <VideoControls isPlay={isPlay} setPlay={setPlay} setFull={toggleFull} failed={state.kind === 'failed'} ref={controls} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: wWidth, alignItems: 'center', justifyContent: 'center', zIndex: 0, elevation: 0 },
  outerFull: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: wWidth,
    height: wHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
    zIndex: 1,
    elevation: 1,
  },
  box: { backgroundColor: '#000', overflow: 'hidden' },
  // A browser's video element keeps its own size unless it is given one.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
