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

/**
 * A global overlay made from a component: `show` draws it above every
 * screen, `hide` takes it away. One element per instance at a time; the
 * hardware back button is blocked from `show` until `hide`.
 */
export class OverlayInstance<P extends object = Props> {
  readonly comp: React.ComponentType<P & OverlayProps>;
  compObj: number | null = null;
  backHandler: (() => void) | null = null;
  /** Set while a replaced element is leaving and the new one waits to mount. */
  private pendingMount = false;
  private hiddenWhilePending = false;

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
      if (this.compObj !== null) {
        const old = this.compObj;
        this.compObj = null;
        this.pendingMount = true;
        this.hiddenWhilePending = false;
        overlayHost.remove(old, () => {
          this.pendingMount = false;
          if (this.hiddenWhilePending) {
            // A hide came in while the old element was leaving: the new one never stays.
            this.hiddenWhilePending = false;
            return;
          }
          this.createComponentObject(props, callback);
        });
      } else {
        this.createComponentObject(props, callback);
      }
    });
  }

  hide(callback?: HideCallback): void {
    this.releaseBack();
    runAfterInteractions(() => {
      if (this.compObj !== null) {
        const handle = this.compObj;
        this.compObj = null;
        overlayHost.remove(handle, () => {
          if (typeof callback === 'function') callback({ destroy: true });
        });
      } else if (this.pendingMount) {
        this.hiddenWhilePending = true;
      }
    });
  }

  createComponentObject(props?: P, callback?: (...args: unknown[]) => void): void {
    const Comp = this.comp;
    const all = { ...(props ?? ({} as P)), onHide: this.hide, callback } as P & OverlayProps;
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
