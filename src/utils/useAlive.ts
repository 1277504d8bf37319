import { useEffect, useRef } from 'react';

/**
 * A ref that reads true while the component is mounted: an answer that
 * arrives after its block has gone is dropped by checking it.
 */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
