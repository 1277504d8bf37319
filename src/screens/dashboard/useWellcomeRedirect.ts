import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { needsWellcome } from '../../public/navigation/useWellcomeGate';
import { runAfterInteractions } from '../../utils/utilities';

export type RedirectMarker = 'unset' | 'skipNext' | 'redirectNext';

/** The first focus waits for the start-up to settle; later ones go sooner. */
export const FIRST_REDIRECT_MS = 2000;
export const LATER_REDIRECT_MS = 350;

/**
 * What a focus does for a user without basic information: the delay of the
 * move to `Wellcome` (null: none) and the marker for the next focus. The
 * focus after a move (the return from `Wellcome`) leaves the user here.
 */
export function wellcomeStep(marker: RedirectMarker): { delay: number | null; next: RedirectMarker } {
  switch (marker) {
    case 'unset':
      return { delay: FIRST_REDIRECT_MS, next: 'skipNext' };
    case 'redirectNext':
      return { delay: LATER_REDIRECT_MS, next: 'skipNext' };
    case 'skipNext':
      return { delay: null, next: 'redirectNext' };
  }
}

/**
 * Sends a user whose `level_auth` is 0 to `Wellcome` from the dashboard.
 * A move that is still waiting when the user leaves the dashboard is
 * dropped (and the next focus moves instead), and when it fires it checks
 * the user's current `level_auth` again, so `Wellcome` never opens over
 * another screen or for a user who has completed it meanwhile.
 */
export function useWellcomeRedirect(): void {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const focused = useIsFocused();
  const marker = useRef<RedirectMarker>('unset');

  useEffect(() => {
    if (!focused || !needsWellcome()) return;
    const step = wellcomeStep(marker.current);
    marker.current = step.next;
    if (step.delay === null) return;
    let pending = true;
    runAfterInteractions(() => {
      if (!pending) return;
      pending = false;
      if (needsWellcome()) navigation.navigate('Wellcome');
    }, step.delay);
    return () => {
      if (!pending) return;
      // Left before the move: it is dropped, and the next focus moves instead.
      pending = false;
      marker.current = 'redirectNext';
    };
  }, [focused, navigation]);
}
