import { useEffect, useState } from 'react';

/**
 * How many of `total` parts of a screen to draw: `first` at once, then one
 * more after each commit, each in a task of its own (with the browser free to
 * paint in between), so that a screen of many cards comes in card by card
 * rather than in one long task.
 */
export function useStagedCount(total: number, first = 1): number {
  const [shown, setShown] = useState(Math.min(first, total));
  useEffect(() => {
    if (shown >= total) return undefined;
    const timer = setTimeout(() => setShown((n) => Math.min(n + 1, total)), 0);
    return () => clearTimeout(timer);
  }, [shown, total]);
  return shown;
}
