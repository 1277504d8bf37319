/*
 * Lets the user pick the language of notices and sends the choice to the server. A press marks the
 * row as pending and locks the list; when the answer carries data, the store is refreshed and a
 * toast shown, and the lock is released at the end.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { api } from '../../../public/api';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { StoreUpdate } from '../../../public/configs/appStore';
import { ToastInstance } from '../../../public/instance';
import { useLanguage } from '../../../languages/useLanguage';
import { store } from '../../../store';
import { Text } from '../../../utils/globalDefaultProps';
import { ChoiceRows } from './ChoiceRows';
import { settingStyles } from './settingStyles';
import { carriesData, NOTICE_LANGUAGES } from './settingRules';

/** The language of e-mail and SMS notices. */
export function NotifyLanguageSetting() {
  useLanguage();
  // Read once on mount, so a later change in the store does not move the filled row; only `choose`
  // does.
  const [shown, setShown] = useState(() => store.getState().userProfile?.language);
  const [pending, setPending] = useState<unknown>(shown);
  const [isBusy, setBusy] = useState(false);
  // A ref beside the state, because state changes only with the next render. A second press before
  // that render would still see `isBusy` as false, but finds this already true.
  const busy = useRef(false);

  const choose = async (value: string) => {
    if (busy.current || value === shown) return;
    busy.current = true;
    setBusy(true);
    setPending(value);
    let kept: unknown = value;
    try {
      const answer = await api.UserProfile.updateUserLanguage({ language: value });
      if (carriesData(answer)) {
        await StoreUpdate();
        ToastInstance.show({ isSuccess: true, title: 'SuccessfullyUpdateLanguageToGetNotifyViaEmailSMS' });
      } else {
        // An answer without data keeps the earlier language: going from 'a' to 'b', `kept` returns
        // to 'a' and the filled row does not move.
        kept = shown;
      }
    } finally {
      setPending(kept);
      setShown(kept);
      busy.current = false;
      setBusy(false);
    }
  };

  return (
    <View testID="notify-language-setting">
      <Text style={settingStyles.label}>
        <TranslatedText i18nKey="DefaultLanguageToGetNotify" style={settingStyles.label} />:
      </Text>
      <ChoiceRows choices={NOTICE_LANGUAGES} shown={shown} pending={pending} busy={isBusy} onChoose={(v) => void choose(v)} testID="notify-language" />
    </View>
  );
}
