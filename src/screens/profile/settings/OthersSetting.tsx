/*
 * Gathers the time zone, the notice language and biometric login in one card. The zone shown comes
 * from the store, not from the picker: a picked key goes to the queue, which is given the means to
 * read the stored zone, delay, send and report being busy. Once the server has echoed the key, the
 * store is refreshed. The other two settings manage their own state.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../../../public/api';
import { LoadingIndicator } from '../../../public/component/layout/LoadingIndicator';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { StoreUpdate } from '../../../public/configs/appStore';
import { PickerTimeZoneInstance } from '../../../public/instance';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { store } from '../../../store';
import { selectTimeZone, useAppSelector } from '../../../store/hooks';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { timeZoneLabel } from '../../../utils/timezone';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { BiometricLoginSetting } from './BiometricLoginSetting';
import { NotifyLanguageSetting } from './NotifyLanguageSetting';
import { settingStyles } from './settingStyles';
import { echoes, ZoneQueue } from './settingRules';

/**
 * The delay handed to the queue's `schedule` callback, in milliseconds.
 */
export const TIME_ZONE_DELAY_MS = 1000;

/**
 * Reads the store at the moment of the call. The queue outlives single renders, so the `zone`
 * value of the render that created it would go out of date.
 */
const storedZone = () => selectTimeZone(store.getState());

/** The time zone, the notice language and biometric login. */
export function OthersSetting() {
  useLanguage();
  const zone = useAppSelector(selectTimeZone);
  const [busy, setBusy] = useState(false);
  // The initializer runs once, so one queue serves the component as long as it is mounted; a new
  // one on each render would lose the selections in progress. Its callbacks may be kept that long
  // because none captures a value that changes between renders: `storedZone` reads the store
  // afresh, and React keeps `setBusy` the same.
  const [queue] = useState(
    () =>
      new ZoneQueue({
      current: storedZone,
      schedule: (go) => runAfterInteractions(go, TIME_ZONE_DELAY_MS),
      send: async (key) => {
        const answer = await api.UserProfile.updateUserTimeZone({ time_zone: key });
        // The refresh depends on the answer repeating the very key that was sent under
        // `time_zone`. With any other answer no refresh is made here, and the label stays with the
        // zone in the store.
        if (echoes(answer, 'time_zone', key)) await StoreUpdate();
      },
        // The animation is requested before the state changes because it applies to the next
        // layout, the one in which spinner and text swap places.
        setBusy: (next) => {
          runLayoutAnimation();
          setBusy(next);
        },
      }),
  );

  const openPicker = () => {
    // The picker stays available while a change is in progress, so this can be called again before
    // the last one has ended; each key goes to the same queue.
    PickerTimeZoneInstance.show({ select: (key: unknown) => queue.select(key) });
  };

  return (
    <View testID="others-setting">
      <TranslatedText i18nKey="Others" style={settingStyles.section} />
      <View style={settingStyles.card} testID="others-card">
        <Text style={settingStyles.label}>
          <TranslatedText i18nKey="Timezone" style={settingStyles.label} />:
        </Text>
        <View style={styles.zoneRow}>
          <Text style={[settingStyles.value, styles.zone]} testID="time-zone-value">
            {typeof zone === 'string' ? (timeZoneLabel(zone) ?? '') : ''}
          </Text>
          {/* While a change is on its way the spinner takes the control's place; a press still opens the picker. */}
          <TouchableOpacity
            onPress={openPicker}
            style={styles.control}
            accessibilityRole="button"
            accessibilityLabel={`${translate('Change')} ${translate('Timezone')}`}
            accessibilityState={{ busy }}
            testID="time-zone-change"
          >
            {busy ? (
              <View style={styles.spinner} testID="time-zone-loading">
                <LoadingIndicator />
              </View>
            ) : (
              <TranslatedText i18nKey="Change" style={styles.change} />
            )}
          </TouchableOpacity>
        </View>
        <View style={settingStyles.separator} />
        <NotifyLanguageSetting />
        <View style={settingStyles.separator} testID="others-language-line" />
        <BiometricLoginSetting />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  zoneRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  zone: { flex: 1 },
  control: { minWidth: 48, minHeight: 20, alignItems: 'flex-end', justifyContent: 'flex-end' },
  spinner: { width: 24, height: 20 },
  change: { ...fonts.normal, fontSize: 13, color: colors.primary, textDecorationLine: 'underline' },
});
