import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The layer above every screen in which overlay elements are drawn, the
 * latest on top. Elements are added and removed from anywhere through
 * `overlayHost`; the root component draws `OverlayHost` once around the
 * navigation tree.
 */
export interface OverlayElement {
  key: number;
  render: () => React.ReactNode;
}

type Listener = () => void;

let elements: OverlayElement[] = [];
let nextKey = 1;
const listeners = new Set<Listener>();

function publish(next: OverlayElement[]) {
  elements = next;
  listeners.forEach((l) => l());
}

export const overlayHost = {
  /** Adds an element on top of the others and returns its handle. */
  add(render: () => React.ReactNode): number {
    const key = nextKey++;
    publish([...elements, { key, render }]);
    return key;
  },
  /** Removes the element of `handle`; `onGone` runs once it has left the screen. */
  remove(handle: number, onGone?: () => void): void {
    publish(elements.filter((e) => e.key !== handle));
    if (onGone) Promise.resolve().then(onGone);
  },
  /** The handles currently mounted, bottom first. */
  handles(): number[] {
    return elements.map((e) => e.key);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const getSnapshot = () => elements;

export function OverlayHost({ children }: { children?: React.ReactNode }) {
  const current = useSyncExternalStore(overlayHost.subscribe, getSnapshot, getSnapshot);
  return (
    <View style={styles.root}>
      {children}
      {current.map((e) => (
        <View key={e.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {e.render()}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
