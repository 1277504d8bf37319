/*
 * Shows the login password and the security password, each with the date it was last changed, and
 * a link for a forgotten security password. Each focus takes a ticket, waits, then sends three
 * notice queries at once; the notice rules reduce the answers to two dates, which land in state
 * and are formatted by the rows. The ticket decides whether an answer may still be used. The edit
 * controls and the link all open the same route and differ only in the `type` they pass.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../../../public/api';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { useLatest } from '../../../utils/useLatest';
import { runAfterInteractions } from '../../../utils/utilities';
import { cardStyles } from './cardStyles';
import { EditControl } from './EditControl';
import { laterDate, noticeDate, passwordDateText } from './profileRules';

type Rec = Record<string, unknown>;
type Dates = { password: number | string | null; securityPassword: number | string | null };

export const PASSWORD_NOTICE = 'change_password_mail';
export const SECURITY_PASSWORD_NOTICE = 'change_security_password_mail';
/** A security password set anew through the forgot form dates its last change too. */
export const SECURITY_PASSWORD_RESET_NOTICE = 'forgot_security_password_mail';
/**
 * Wait after focus before the queries start; a focus that ends sooner sends none.
 */
export const PASSWORD_DATES_DELAY_MS = 350;

/** The dates of the last password changes, read again each time the screen gains focus. */
export function PasswordManagementCard({ profile }: { profile: Rec | null }) {
  useLanguage();
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  // Null means no date is known, so both rows show asterisks until the first answer. On a later
  // focus the old dates stay in view until the new ones replace them.
  const [dates, setDates] = useState<Dates>({ password: null, securityPassword: null });
  const userId = profile?.id;
  // The focus callback is created once with an empty dependency list, so it would keep the first
  // render's id. Reading through this ref gives the id current when the queries go out.
  const idRef = useLatest(userId);
  const ticket = useRef(0);

  useFocusEffect(
    useCallback(() => {
      // Numbers tell one focus from the next: the first focus takes 1, leaving raises the counter
      // to 2, the next focus takes 3, and work still holding 1 stops at its next check.
      const mine = ++ticket.current;
      runAfterInteractions(async () => {
        if (mine !== ticket.current) return;
        const id = idRef.current as string | number | undefined;
        const [password, security, reset] = await Promise.all([
          api.Notification.getNotificationByUserId({ id, limit: 1, buzType: PASSWORD_NOTICE }),
          api.Notification.getNotificationByUserId({ id, limit: 1, buzType: SECURITY_PASSWORD_NOTICE }),
          api.Notification.getNotificationByUserId({ id, limit: 1, buzType: SECURITY_PASSWORD_RESET_NOTICE }),
        ]);
        // Checked a second time because focus may have changed while the three answers were
        // awaited.
        if (mine !== ticket.current) return;
        // The security password can be dated by either of two notices, and the later one counts:
        // 1700000000000 and 1700000500000 give the second, while null and a date give the date.
        setDates({ password: noticeDate(password), securityPassword: laterDate(noticeDate(security), noticeDate(reset)) });
      }, PASSWORD_DATES_DELAY_MS);
      // A later focus, or leaving the screen, makes this answer stale.
      return () => {
        // Raised only while this focus still holds the newest number; otherwise the cleanup would
        // cancel a focus that came after it.
        if (mine === ticket.current) ticket.current += 1;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // `label` is both the translation key and the edit control's name, `type` goes to the ChangeInfo
  // route, and `testID` is the stem for the `-value` and `-edit` ids.
  const row = (label: string, date: number | string | null, type: string, testID: string) => {
    // Null for a missing or invalid date. A real date text begins with a space, which is why
    // nothing is put between it and the translated prefix below.
    const shown = passwordDateText(date);
    return (
      <View style={cardStyles.row} testID={testID}>
        <View style={cardStyles.rowText}>
          <Text style={cardStyles.label}>
            <TranslatedText i18nKey={label} style={cardStyles.label} />:
          </Text>
          <Text style={cardStyles.value} testID={`${testID}-value`}>
            {shown === null ? '******' : `${translate('LastUpdatedFrom')}${shown}`}
          </Text>
        </View>
        <EditControl name={label} onPress={() => navigation.navigate('ChangeInfo', { type })} testID={`${testID}-edit`} />
      </View>
    );
  };

  return (
    <View style={cardStyles.card} testID="password-management-card">
      {row('Password', dates.password, 'password', 'password-login')}
      {row('SecurityPassword', dates.securityPassword, 'securityPassword', 'password-security')}
      <TouchableOpacity
        style={styles.forgot}
        onPress={() => navigation.navigate('ChangeInfo', { type: 'forgotSecurityPassword' })}
        accessibilityRole="link"
        accessibilityLabel={translate('ForgotSecurityPassword')}
        testID="password-forgot-security"
      >
        <TranslatedText i18nKey="ForgotSecurityPassword" style={styles.forgotText} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', paddingVertical: 6 },
  forgotText: { ...fonts.normal, fontSize: 13, color: colors.primary, textDecorationLine: 'underline' },
});
