/*
 * Loads the user's MT4 accounts once after mounting and shows them as two cards. The answer goes
 * into local state, `mt4Cards` turns it into the texts of both cards, and the parent is told
 * through `setMT4` that accounts exist. Until then, or if none are found, the cards are drawn from
 * a null list and the parent hears nothing. Only the first card has a password row, which leads to
 * the ChangeInfo route.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { api } from '../../../public/api';
import { dataOf } from '../../../public/api/types';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { store } from '../../../store';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts, wWidth } from '../../../utils/theme';
import { useLatest } from '../../../utils/useLatest';
import { runAfterInteractions } from '../../../utils/utilities';
import { cardStyles } from './cardStyles';
import { mt4Cards } from './profileRules';

/**
 * A labelled row whose value is given as children. It has no place for a control at the right end,
 * which is why the password row below is written out in full.
 */
function Line({ label, children, testID }: { label: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={cardStyles.row} testID={testID}>
      <View style={cardStyles.rowText}>
        <Text style={cardStyles.label}>
          <TranslatedText i18nKey={label} style={cardStyles.label} />:
        </Text>
        {children}
      </View>
    </View>
  );
}

/** The two MT4 trading accounts; the page's title is added once accounts are found. */
export function Mt4AccountTab({ setMT4 }: { setMT4: () => void }) {
  useLanguage();
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  // Null means that no accounts have been found, whether the request is still running or came back
  // empty.
  const [list, setList] = useState<unknown[] | null>(null);
  // The effect below runs only on mount and would otherwise keep the `setMT4` of the first render;
  // through the ref it calls the current one.
  const setMT4Ref = useLatest(setMT4);

  useEffect(() => {
    let alive = true;
    runAfterInteractions(async () => {
      // Read straight from the store when the callback runs, without subscribing, so a later
      // change of the id does not load the accounts again.
      const id = store.getState().userProfile?.id;
      const data = dataOf(await api.UserProfile.mt4User(id));
      // An answer after unmounting, one that is not an array and an empty array all end here: the
      // list stays null and the parent's title is not added.
      if (!alive || !Array.isArray(data) || data.length === 0) return;
      // The copy gives the state an array of its own, though the entries are still shared with the
      // answer.
      setList(data.slice());
      setMT4Ref.current();
    });
    // This does not cancel the request; it only makes a late answer go unused.
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on every render, the first one with null included. `first` and `second` are read without
  // a check, so `mt4Cards` must return both for null and for a list with a single account.
  const { first, second } = mt4Cards(list);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="mt4-tab">
      <TranslatedText i18nKey="MT41Information" style={cardStyles.section} />
      <View style={cardStyles.card}>
        <Line label="AccountNumber" testID="mt4-1-number">
          <Text style={cardStyles.value} testID="mt4-1-number-value">{first.number}</Text>
        </Line>
        <View style={cardStyles.row}>
          <View style={cardStyles.rowText}>
            <Text style={cardStyles.label}>
              <TranslatedText i18nKey="Password" style={cardStyles.label} />:
            </Text>
            <TranslatedText i18nKey="ManageYourMT4Password" style={cardStyles.value} />
          </View>
          <TouchableOpacity
            onPress={() => navigation.navigate('ChangeInfo', { type: 'passwordMT4' })}
            accessibilityRole="link"
            accessibilityLabel={translate('ResetPassword')}
            testID="mt4-reset-password"
          >
            <TranslatedText i18nKey="ResetPassword" style={styles.link} />
          </TouchableOpacity>
        </View>
        <Line label="Balance" testID="mt4-1-balance">
          <Text style={[cardStyles.value, styles.balance]} testID="mt4-1-balance-value">{first.balance}</Text>
        </Line>
      </View>
      <TranslatedText i18nKey="MT42Information" style={cardStyles.section} />
      <View style={cardStyles.card}>
        <Line label="AccountNumber" testID="mt4-2-number">
          <Text style={cardStyles.value} testID="mt4-2-number-value">{second.number}</Text>
        </Line>
        <Line label="Balance" testID="mt4-2-balance">
          <Text style={[cardStyles.value, styles.balance]} testID="mt4-2-balance-value">{second.balance}</Text>
        </Line>
      </View>
    </ScrollView>
  );
}

/**
 * `balance` comes after `cardStyles.value` in the style arrays, so its bold font and colour
 * override the normal ones while the rest of `value` still applies.
 */
const styles = StyleSheet.create({
  page: { width: wWidth, flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  link: { ...fonts.normal, fontSize: 13, color: colors.primary, textDecorationLine: 'underline' },
  balance: { ...fonts.bold, color: colors.positive },
});
