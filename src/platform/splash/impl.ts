import type { Splash } from './types';

const COVER_ID = 'boot-splash';

/** In the browser the launch picture is a plain element above the page. */
export function createImpl(): Splash {
  const cover = () => (typeof document === 'undefined' ? null : document.getElementById(COVER_ID));
  return {
    keepUntilHidden() {
      // The cover is part of the page from the start.
    },
    hide(options) {
      const el = cover();
      if (!el) return;
      if (options?.fade) {
        el.style.transition = 'opacity 300ms';
        el.style.opacity = '0';
        setTimeout(() => (el.style.display = 'none'), 300);
      } else {
        el.style.display = 'none';
      }
    },
    show() {
      if (typeof document === 'undefined') return;
      let el = cover();
      if (!el) {
        el = document.createElement('div');
        el.id = COVER_ID;
        el.style.cssText = 'position:fixed;inset:0;background:#1F3BB3;z-index:99999';
        document.body.appendChild(el);
      }
      el.style.transition = '';
      el.style.opacity = '1';
      el.style.display = 'block';
    },
  };
}
