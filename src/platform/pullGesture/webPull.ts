/** How far (in pixels) the wheel or the finger must pull past the top. */
export const PULL_DISTANCE = 80;
/** Wheel turns further apart than this start a new pull. */
const WHEEL_GAP_MS = 400;

interface ScrollNode {
  scrollTop: number;
  addEventListener(type: string, listener: (event: never) => void, options?: { passive?: boolean }): void;
  removeEventListener(type: string, listener: (event: never) => void): void;
}

/** The element that scrolls: a web scroll view hands it out through `getScrollableNode`. */
function scrollNodeOf(scrollView: unknown): ScrollNode | null {
  if (!scrollView || typeof scrollView !== 'object') return null;
  const view = scrollView as { getScrollableNode?: () => unknown };
  const node: unknown = typeof view.getScrollableNode === 'function' ? view.getScrollableNode() : scrollView;
  if (!node || typeof node !== 'object') return null;
  const candidate = node as Partial<ScrollNode>;
  return typeof candidate.addEventListener === 'function' && typeof candidate.removeEventListener === 'function'
    ? (candidate as ScrollNode)
    : null;
}

/**
 * Watches a web scroll view for a pull past its top: a wheel turn upwards
 * made wholly while the view is at its top, or a finger dragged down from
 * the top, each at least `PULL_DISTANCE`. Calls `onPull` once per pull and
 * returns the function that stops watching.
 */
export function watchScrollNode(scrollView: unknown, onPull: () => void): () => void {
  const node = scrollNodeOf(scrollView);
  if (!node) return () => undefined;
  let wheelPulled = 0;
  let wheelAt = -Infinity;
  let wheelFired = false;
  // Scrolling up to the top and on does not refresh by itself.
  let burstAtTop = false;
  let touchStartY: number | null = null;
  let touchFired = false;

  const onWheel = (event: { deltaY: number; timeStamp: number }) => {
    if (event.timeStamp - wheelAt > WHEEL_GAP_MS) {
      wheelPulled = 0;
      wheelFired = false;
      burstAtTop = node.scrollTop <= 0;
    }
    wheelAt = event.timeStamp;
    if (node.scrollTop > 0) burstAtTop = false;
    if (!burstAtTop || event.deltaY >= 0) {
      wheelPulled = 0;
      return;
    }
    wheelPulled -= event.deltaY;
    if (!wheelFired && wheelPulled >= PULL_DISTANCE) {
      wheelFired = true;
      onPull();
    }
  };
  const onTouchStart = (event: { touches: ArrayLike<{ clientY: number }> }) => {
    touchFired = false;
    touchStartY = node.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: { touches: ArrayLike<{ clientY: number }> }) => {
    const y = event.touches[0]?.clientY;
    if (touchStartY === null || y === undefined || touchFired) return;
    if (y - touchStartY >= PULL_DISTANCE) {
      touchFired = true;
      onPull();
    }
  };
  const onTouchEnd = () => {
    touchStartY = null;
  };
  node.addEventListener('wheel', onWheel, { passive: true });
  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: true });
  node.addEventListener('touchend', onTouchEnd, { passive: true });
  return () => {
    node.removeEventListener('wheel', onWheel);
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', onTouchEnd);
  };
}
