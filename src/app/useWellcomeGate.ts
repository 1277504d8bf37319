import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { store } from '../store';

/**
 * Sends a user who has not completed the basic information (`level_auth`
 * 0) to `Wellcome` when the screen first shows. Returns whether the user
 * was sent away.
 */
export function useWellcomeGate(): void {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    const profile = store.getState().userProfile;
    if (profile && Number(profile.level_auth) === 0) navigation.navigate('Wellcome');
  }, [navigation]);
}
