/*
 * Draws an empty view in place of a web page and gives the test a record for each mount, through
 * which it plays the page's events. Records stay in the shared views list after unmount, but their
 * events then reach nobody. While mounted, events go to the callbacks of the last committed
 * render, kept in a ref.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { PageState, PageViewFacility, PageViewHandle, PageViewProps } from './types';

/** One mounted page view, as a test sees and drives it. */
export interface MemoryPageView {
  readonly uri: string;
  /** How many times the app asked for a reload. */
  reloads(): number;
  navigate(state: PageState): void;
  progress(value: number): void;
  endLoad(state: PageState): void;
  mounted(): boolean;
}

export interface MemoryPageViewFacility extends PageViewFacility {
  /** Every view created since install, oldest first. */
  all(): MemoryPageView[];
  /** The newest mounted view. */
  latest(): MemoryPageView | undefined;
}

export function createMemoryPageView(): MemoryPageViewFacility {
  const views: (MemoryPageView & { unmount(): void })[] = [];

  const Component = forwardRef<PageViewHandle, PageViewProps>(function MemoryPageViewComponent(props, ref) {
    const latestProps = useRef(props);
    useEffect(() => {
      latestProps.current = props;
    });
    const view = useRef<(MemoryPageView & { unmount(): void; reload(): void }) | null>(null);
    // The ref outlives re-renders, so one mount makes one record, and its uri stays that of the
    // first render even if the prop changes.
    if (!view.current) {
      let alive = true;
      let reloads = 0;
      const created = {
        uri: props.uri,
        reloads: () => reloads,
        navigate: (state: PageState) => alive && latestProps.current.onNavigationStateChange?.(state),
        progress: (value: number) => alive && latestProps.current.onLoadProgress?.(value),
        endLoad: (state: PageState) => alive && latestProps.current.onLoadEnd?.(state),
        mounted: () => alive,
        unmount() {
          alive = false;
        },
        reload() {
          if (alive) reloads += 1;
        },
      };
      view.current = created;
      views.push(created);
    }
    const current = view.current;
    useImperativeHandle(ref, () => ({ reload: () => current.reload() }), [current]);
    useEffect(() => () => current.unmount(), [current]);
    return <View testID={props.testID ?? 'page-view'} style={props.style} />;
  });

  return {
    Component,
    all: () => [...views],
    // The list is in creation order: of three views whose third has unmounted, the second is
    // returned.
    latest: () => views.filter((v) => v.mounted()).pop(),
  };
}
