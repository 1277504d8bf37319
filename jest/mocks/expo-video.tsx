import React from 'react';
import { View } from 'react-native';

export function useVideoPlayer(_source: unknown, setup?: (player: unknown) => void) {
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    seekBy: jest.fn(),
    currentTime: 0,
    duration: 0,
    playing: false,
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
  setup?.(player);
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  return <View testID="video-view" {...props} />;
}
