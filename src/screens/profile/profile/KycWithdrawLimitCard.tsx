/*
 * Shows two verification levels, each with its text and the action that fits the user's state.
 * `kycCardState` turns the profile and a system flag into a set of booleans, and nearly every
 * choice in the card reads those instead of the raw status. The level-one limit comes from the
 * user configuration and is both shown and passed on to the verification route. When the state is
 * rejected, an effect asks the server for the reason, and level two shows a general text until one
 * is found.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../../../public/api';
import { dataOf } from '../../../public/api/types';
import { TransactionSuccess } from '../../../public/assets/icons/TransactionSuccess';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { useAppSelector } from '../../../store/hooks';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { cardStyles } from './cardStyles';
import { kycCardState, levelOneLimit, limitText, rejectionText, rejectionWindow } from './profileRules';

type Rec = Record<string, unknown>;
type Navigation = { navigate: (route: string, params?: object) => void };

/**
 * Takes the place of the action button once a level is done; both levels use it.
 */
function Verified({ testID }: { testID: string }) {
  return (
    <View style={styles.verified} testID={testID}>
      <TransactionSuccess size={20} />
      <TranslatedText i18nKey="Verified" style={styles.verifiedText} />
    </View>
  );
}

/**
 * The caption goes through `translate` because upper-casing needs the finished string, which a
 * `TranslatedText` element does not give. The accessibility label keeps the normal case.
 */
function ActionButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={translate(title)} testID={testID}>
      <Text style={styles.buttonText}>{translate(title).toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

/**
 * The common frame of a level: `name` goes in the coloured tile and `title` heads the body, both
 * as translation keys. `children` is the explanatory text and `actions` the row beneath it.
 */
function Level({ name, title, children, actions, testID }: { name: string; title: string; children: React.ReactNode; actions: React.ReactNode; testID: string }) {
  return (
    <View style={styles.level} testID={testID}>
      <View style={styles.tile}>
        <TranslatedText i18nKey={name} style={styles.tileText} />
      </View>
      <View style={styles.body}>
        <TranslatedText i18nKey={title} style={styles.title} />
        {children}
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

/** The two verification levels with their withdrawal limits, states and the action that leads on. */
export function KycWithdrawLimitCard({ profile }: { profile: Rec | null }) {
  const language = useLanguage();
  const navigation = useNavigation<Navigation>();
  // Each step is optional because the configuration may not be loaded; `level` is then undefined
  // and goes on to `levelOneLimit` as such. Selecting just this value spares the card renders for
  // other changes of the configuration.
  const level = useAppSelector((state) => {
    const data = state.userConfig?.data;
    return data?.withdraw?.level;
  });
  // Comparing with `true` makes a missing slice or an unset flag count as false.
  const forced = useAppSelector((state) => state.userSystem?.forceUserNewKYCLogic === true);
  // Stays null until the request below finds a reason, and is read only while the state is
  // rejected.
  const [reason, setReason] = useState<unknown>(null);
  const state = kycCardState(profile, forced);
  const limit = limitText(levelOneLimit(level));
  const dateRejected = profile?.date_rejected_kyc;
  // A ref, because the request's effect has no cleanup of its own in which a local flag could be
  // turned off.
  const alive = useRef(true);

  useEffect(() => {
    // Set again on mount, since a ref keeps its value when React runs the cleanup and then the
    // effect once more, as Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (!state.rejected) return;
    runAfterInteractions(async () => {
      // The server is asked for a time window derived from the rejection date. Without a usable
      // window no request is sent and the general text stays.
      const window = rejectionWindow(dateRejected);
      if (!window) return;
      const answer = await api.UserProfile.getUserKycInfo(window.start, window.end);
      const found = (dataOf(answer) as { rejected_reason?: unknown } | undefined)?.rejected_reason;
      // The card may have gone while the request ran, so the flag is checked after the await. An
      // empty reason is dropped, which keeps the general text in place.
      if (alive.current && found) setReason(found);
    });
    // A new rejection (status turning rejected) asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.rejected]);

  // Pending is tested before rejected, so it wins if both are set. All remaining states, verified
  // and locked included, fall through to the no-limit text.
  const levelTwoValue = () => {
    if (state.pending) {
      return (
        <Text style={styles.value} testID="kyc-level2-value">
          {translate('YourDocumentHasBeenSubmitted')}
          {'\n'}
          {translate('WeWillReviewTheInformationAndDocuments')}
        </Text>
      );
    }
    // The fallback applies only when `rejectionText` gives null or undefined; an empty string
    // would be shown as it is. The language is passed in, so the reason is worked out anew for the
    // current one at each render.
    if (state.rejected) {
      return (
        <Text style={[styles.value, styles.negative]} testID="kyc-level2-value">
          {rejectionText(reason, language) ?? translate('YourDocumentHasBeenRejected')}
        </Text>
      );
    }
    return <TranslatedText i18nKey="WithdrawNoLitmit" style={styles.value} testID="kyc-level2-value" />;
  };

  // Shared by the first start and the resubmission. `limit` is null here, whereas level one sends
  // its limit text along.
  const openLevelTwo = () => navigation.navigate('VerifyLimit', { type: 'email', limit: null });

  // Level one chooses between exactly two outcomes. Level two tests each flag on its own, so
  // several actions can appear side by side, and which combinations occur is up to `kycCardState`.
  // The locked box looks like a button but is a plain view without a press handler.
  return (
    <View style={cardStyles.card} testID="kyc-card">
      <Level
        name="Level1"
        title="VerifyPhoneNumber"
        testID="kyc-level1"
        actions={
          state.phoneVerified ? (
            <Verified testID="kyc-level1-verified" />
          ) : (
            <ActionButton title="VerifyNow" onPress={() => navigation.navigate('VerifyLimit', { type: 'phone', limit })} testID="kyc-level1-verify" />
          )
        }
      >
        <Text style={styles.value} testID="kyc-level1-value">{`${translate('WithdrawLitmit')} ${limit}`}</Text>
      </Level>
      <View style={cardStyles.separator} />
      <Level
        name="Level2"
        title="VerifyEmailAndIdentifyProfile"
        testID="kyc-level2"
        actions={
          <>
            {state.locked && (
              <View style={styles.greyBox} testID="kyc-level2-locked">
                <Text style={styles.greyText}>{translate('VerifyNow').toUpperCase()}</Text>
              </View>
            )}
            {state.start && <ActionButton title="VerifyNow" onPress={openLevelTwo} testID="kyc-level2-verify" />}
            {state.verified && <Verified testID="kyc-level2-verified" />}
            {state.waiting && <TranslatedText i18nKey="WaitingForReview" style={styles.waiting} testID="kyc-level2-waiting" />}
            {state.resubmit && <ActionButton title="ResubmitDocument" onPress={openLevelTwo} testID="kyc-level2-resubmit" />}
            {state.verifyEmail && (
              <ActionButton title="VerifyEmail" onPress={() => navigation.navigate('VerifyEmail', { type: 'email' })} testID="kyc-level2-email" />
            )}
          </>
        }
      >
        {levelTwoValue()}
      </Level>
    </View>
  );
}

/**
 * `greyBox` repeats the padding and radius of `button`, so the locked and active forms have the
 * same size; change them together. `flexWrap` in `actions` lets a second action move to a new line
 * on narrow screens.
 */
const styles = StyleSheet.create({
  level: { flexDirection: 'row', gap: 12, paddingVertical: 8 },
  tile: { width: 64, height: 64, borderRadius: 8, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  tileText: { ...fonts.bold, fontSize: 13, color: colors.white, textAlign: 'center' },
  body: { flex: 1 },
  title: { ...fonts.bold, fontSize: 14, color: colors.primary },
  value: { ...fonts.normal, fontSize: 13, lineHeight: 19, color: colors.primaryDarkMenu, marginTop: 4 },
  negative: { color: colors.negative },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, marginTop: 8 },
  button: { backgroundColor: colors.primary, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { ...fonts.bold, fontSize: 12, color: colors.white },
  greyBox: { backgroundColor: colors.grayLightest, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
  greyText: { ...fonts.bold, fontSize: 12, color: colors.grayDark },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  verifiedText: { ...fonts.bold, fontSize: 13, color: colors.positive },
  waiting: { ...fonts.bold, fontSize: 13, color: colors.notice },
});
