import React from 'react';
import { backButton } from '../../platform/backButton';
import { keyboard } from '../../platform/keyboard';
import { runAfterInteractions } from '../../utils/utilities';
import { overlayHost } from './host';

export type HideCallback = (result: { destroy: true }) => void;

/** What every overlay component receives beside its own properties. */
export interface OverlayProps {
  onHide: (callback?: HideCallback) => void;
  callback?: (...args: unknown[]) => void;
}

type Props = Record<string, unknown>;

interface Wanted<P> {
  props?: P;
  callback?: (...args: unknown[]) => void;
}

/**
 * A global overlay made from a component: `show` draws it above every
 * screen, `hide` takes it away. At most one element per instance is
 * mounted, however the deferred steps of several calls fall: each call only
 * says what should be on screen (the latest `show`, or nothing after
 * `hide`), and one step at a time brings the host there, waiting for a
 * leaving element to be gone before the next one mounts. The hardware back
 * button is blocked from `show` until `hide`.
 */
export class OverlayInstance<P extends object = Props> {
  readonly comp: React.ComponentType<P & OverlayProps>;
  compObj: number | null = null;
  backHandler: (() => void) | null = null;
  /** What should be on screen: the latest show, or null after a hide. */
  private wanted: Wanted<P> | null = null;
  /** What the mounted element was made from. */
  private mounted: Wanted<P> | null = null;
  /** True while an element is leaving the host. */
  private leaving = false;
  /** Callbacks of hides, run once the element they took away is gone. */
  private hideCallbacks: HideCallback[] = [];

  constructor(comp: React.ComponentType<P & OverlayProps>) {
    this.comp = comp;
    this.show = this.show.bind(this);
    this.hide = this.hide.bind(this);
  }

  show(props?: P, callback?: (...args: unknown[]) => void): void {
    keyboard.dismiss();
    const initCapcha = !!(props as Props | undefined)?.initCapcha;
    if (!initCapcha) {
      if (!this.backHandler) this.backHandler = backButton.block();
    } else {
      this.releaseBack();
    }
    runAfterInteractions(() => {
      this.wanted = { props, callback };
      this.reconcile();
    });
  }

  hide(callback?: HideCallback): void {
    this.releaseBack();
    runAfterInteractions(() => {
      this.wanted = null;
      if (typeof callback === 'function' && (this.compObj !== null || this.leaving)) this.hideCallbacks.push(callback);
      this.reconcile();
    });
  }

  /** Brings the host one step towards what is wanted. */
  private reconcile(): void {
    if (this.leaving) return;
    if (this.compObj !== null) {
      if (this.wanted !== null && this.wanted === this.mounted) return;
      const handle = this.compObj;
      this.compObj = null;
      this.mounted = null;
      this.leaving = true;
      overlayHost.remove(handle, () => {
        this.leaving = false;
        const callbacks = this.hideCallbacks;
        this.hideCallbacks = [];
        callbacks.forEach((cb) => cb({ destroy: true }));
        this.reconcile();
      });
      return;
    }
    if (this.wanted !== null) {
      this.mounted = this.wanted;
      this.createComponentObject(this.wanted.props, this.wanted.callback);
    }
  }

  /**
   * An element's own close (its time ended, its close control, its answer).
   * It hides the instance only while that element is what should be on
   * screen: a close that comes after a later `show` (a toast ending just as
   * the next message arrives) leaves the later element in place.
   */
  private hideFrom(own: Wanted<P> | null, callback?: HideCallback): void {
    runAfterInteractions(() => {
      if (this.wanted !== own) {
        if (typeof callback === 'function') {
          if (this.leaving) this.hideCallbacks.push(callback);
          else callback({ destroy: true });
        }
        return;
      }
      this.releaseBack();
      this.wanted = null;
      if (typeof callback === 'function' && (this.compObj !== null || this.leaving)) this.hideCallbacks.push(callback);
      this.reconcile();
    });
  }

  createComponentObject(props?: P, callback?: (...args: unknown[]) => void): void {
    const Comp = this.comp;
    const own = this.mounted;
    const onHide = (done?: HideCallback) => this.hideFrom(own, done);
    const all = { ...(props ?? ({} as P)), onHide, callback } as P & OverlayProps;
    this.compObj = overlayHost.add(() => <Comp {...all} />);
  }

  /** True while an element of this instance is mounted. */
  isShown(): boolean {
    return this.compObj !== null;
  }

  private releaseBack() {
    if (this.backHandler) {
      this.backHandler();
      this.backHandler = null;
    }
  }
}

export function createInstance<P extends object>(comp: React.ComponentType<P & OverlayProps>): OverlayInstance<P> {
  return new OverlayInstance<P>(comp);
}
