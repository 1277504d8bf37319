import React, { useEffect, useMemo } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

/** A scriptable stand-in for the library's player: one per source, kept across renders. */
export class MockVideoPlayer {
  currentTime = 0;
  duration = 0;
  playing = false;
  loop = false;
  timeUpdateEventInterval = 0;
  readonly listeners = new Map<string, Set<Listener>>();
  readonly play = jest.fn(() => {
    this.playing = true;
  });
  readonly pause = jest.fn(() => {
    this.playing = false;
  });
  readonly replace = jest.fn();
  readonly seekBy = jest.fn();
  released = false;

  constructor(readonly source: unknown) {}

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /** Sends an event to the listeners, as the native player does. */
  emit(event: string, payload?: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

export const createdPlayers: MockVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: MockVideoPlayer) => void) {
  const key = JSON.stringify(source ?? null);
  const player = useMemo(() => {
    const created = new MockVideoPlayer(source);
    createdPlayers.push(created);
    setup?.(created);
    return created;
    // One player per source, as the library keeps it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  useEffect(
    () => () => {
      player.released = true;
    },
    [player],
  );
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  return <View testID="video-view" {...props} />;
}
