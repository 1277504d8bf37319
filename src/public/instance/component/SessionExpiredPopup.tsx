import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { restartApp } from '../../../utils/restartApp';
import { colors, fonts } from '../../../utils/theme';
import { Expired } from '../../assets/icons/Expired';
import { useCountDown } from '../../component/fields/useCountDown';
import { BottomSheet } from '../../component/layout/BottomSheet';
import { PrimaryButton } from '../../component/layout/PrimaryButton';
import { TranslatedText } from '../../component/layout/TranslatedText';
import type { OverlayProps } from '../createInstance';

export interface SessionExpiredPopupProps {
  /** Deletes the saved session; the restart waits for it. */
  removeToken: () => Promise<void>;
}

const COUNT_FROM = 5;

/**
 * Shown once per run when a request meets an expired session: it cannot be
 * closed, counts down five seconds and restarts the app signed out. The
 * button restarts at once.
 */
export function SessionExpiredPopup({ removeToken, onHide }: SessionExpiredPopupProps & OverlayProps) {
  const { timeLeft: count } = useCountDown(COUNT_FROM);

  useEffect(() => {
    if (count === 0) void restartApp({ signOut: true, removeToken });
  }, [count, removeToken]);

  // The press restarts at once; the count-down goes on (a restart under way is joined, not repeated).
  const relogin = () => {
    void restartApp({ signOut: true, removeToken });
  };

  return (
    <BottomSheet onHide={() => onHide()} isHide>
      <View style={styles.body} testID="session-expired">
        <Expired />
        <TranslatedText i18nKey="YourSessionHasExpired" style={styles.title} />
        <TranslatedText i18nKey="PleaseLoginAgainToContinue" style={styles.text} />
        <View style={styles.button}>
          <PrimaryButton title="ReloginWithTime" params={{ time: count }} onPress={relogin} testID="session-expired-relogin" />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingBottom: 36, alignItems: 'center', gap: 12 },
  title: { ...fonts.bold, fontSize: 22, color: '#F7C31E', textAlign: 'center', marginTop: 8 },
  text: { ...fonts.normal, fontSize: 15, color: colors.grayDark, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
