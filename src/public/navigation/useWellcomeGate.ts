import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { store } from '../../store';
import { runAfterInteractions } from '../../utils/utilities';

/** True while the signed-in user has not completed the basic information. */
export function needsWellcome(): boolean {
  const profile = store.getState().userProfile;
  return !!profile && profile.level_auth === 0;
}

/**
 * Sends a user who has not completed the basic information (`level_auth`
 * 0) to `Wellcome` when the screen first shows. The move waits until the
 * navigators around the screen have finished mounting.
 */
export function useWellcomeGate(): void {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    runAfterInteractions(() => {
      if (needsWellcome()) navigation.navigate('Wellcome');
    });
  }, [navigation]);
}
