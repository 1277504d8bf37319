import React, { useEffect, useState, type ComponentType } from 'react';
import { loadAllTexts } from '../../languages/i18n';
import { requestReports } from '../api/reporting';
import type { OverlayProps } from './createInstance';

/**
 * An overlay component that is fetched the first time it is shown: the web
 * build puts each such overlay in a chunk of its own, so the sign-in screen
 * loads none of them. The texts the first load lacks (the rest of the
 * English pack in the browser) come with it. While they are on their way
 * nothing is drawn; the overlay then appears with the properties of the
 * show that is current. A chunk that cannot be fetched takes the overlay away again (so the back
 * button is free) with the failure toast, and the next show tries anew.
 */
export function lazyOverlay<P extends object>(load: () => Promise<ComponentType<P & OverlayProps>>): ComponentType<P & OverlayProps> {
  let loaded: ComponentType<P & OverlayProps> | null = null;
  let pending: Promise<ComponentType<P & OverlayProps>> | null = null;

  const fetchOnce = () => {
    pending ??= Promise.all([load(), loadAllTexts()]).then(
      ([component]) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function DeferredOverlay(props: P & OverlayProps) {
    const [Component, setComponent] = useState<ComponentType<P & OverlayProps> | null>(() => loaded);
    const { onHide } = props;
    useEffect(() => {
      if (Component) return undefined;
      let alive = true;
      fetchOnce().then(
        (component) => {
          if (alive) setComponent(() => component);
        },
        () => {
          if (!alive) return;
          onHide();
          requestReports.failure(null);
        },
      );
      return () => {
        alive = false;
      };
    }, [Component, onHide]);
    return Component ? <Component {...props} /> : null;
  }
  return DeferredOverlay;
}
