import type { FocusTrap } from './types';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

// The control that last had the focus, followed from the page's start:
// opening an overlay often blurs it first (the keyboard is put away), yet
// closing gives the focus back there.
let lastFocused: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof Element) lastFocused = event.target;
  });
}

interface Hold {
  container: HTMLElement;
  before: Element | null;
}

function focusablesIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getClientRects().length > 0 && el.getAttribute('aria-hidden') !== 'true',
  );
}

/**
 * Focus moved by the trap itself (into an overlay as it opens, back to the
 * control that had it as it closes) never scrolls: a plain `focus()` scrolls
 * every container round the control until it is in view, and a step pager
 * would slide back to the page that control lies on (the form's Next, under
 * a confirmation that led on to the next step).
 */
const QUIET: FocusOptions = { preventScroll: true };

function focusInto(container: HTMLElement, last = false) {
  const items = focusablesIn(container);
  const field = items.find((el) => el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement);
  const target = last ? items[items.length - 1] : (field ?? items[0]);
  if (target) {
    target.focus(QUIET);
    return;
  }
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.focus(QUIET);
}

/** The browser's keyboard focus, kept inside the latest held overlay. */
export function createImpl(): FocusTrap {
  const holds: Hold[] = [];
  const top = () => holds[holds.length - 1];

  const onKeyDown = (event: KeyboardEvent) => {
    const hold = top();
    if (!hold || event.key !== 'Tab') return;
    const items = focusablesIn(hold.container);
    const active = document.activeElement;
    const inside = active instanceof Node && hold.container.contains(active);
    const first = items[0];
    const last = items[items.length - 1];
    if (!first || !last) {
      event.preventDefault();
      focusInto(hold.container);
      return;
    }
    if (event.shiftKey && (!inside || active === first || active === hold.container)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };

  const onFocusIn = (event: FocusEvent) => {
    const hold = top();
    if (!hold) return;
    const target = event.target;
    if (target instanceof Node && !hold.container.contains(target)) focusInto(hold.container);
  };

  return {
    hold(container) {
      if (typeof document === 'undefined' || !(container instanceof HTMLElement)) return () => {};
      const active = document.activeElement;
      const hold: Hold = { container, before: active && active !== document.body ? active : lastFocused };
      if (holds.length === 0) {
        document.addEventListener('keydown', onKeyDown, true);
        document.addEventListener('focusin', onFocusIn, true);
      }
      holds.push(hold);
      // The overlay's content may still be mounting: look for its controls a moment later.
      const start = setTimeout(() => {
        const active = document.activeElement;
        if (top() === hold && !(active instanceof Node && container.contains(active))) focusInto(container);
      }, 0);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        clearTimeout(start);
        const at = holds.indexOf(hold);
        if (at >= 0) holds.splice(at, 1);
        if (holds.length === 0) {
          document.removeEventListener('keydown', onKeyDown, true);
          document.removeEventListener('focusin', onFocusIn, true);
        }
        const back = hold.before;
        const next = top();
        if (back instanceof HTMLElement && back.isConnected && (!next || next.container.contains(back))) back.focus(QUIET);
        else if (next) focusInto(next.container);
      };
    },
  };
}
