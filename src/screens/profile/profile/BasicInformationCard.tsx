/*
 * Shows the user's basic data as labelled rows, each with an edit control where a change is
 * allowed. The profile arrives as an untyped record, so its fields pass through the helpers of
 * `profileRules` before they are shown or decide anything. `isNew` swaps the name and document
 * rows for a checklist with a button to the Wellcome route, while phone and e-mail stay in both
 * cases. Edits open the ChangeInfo route, whose `type` parameter says which form is wanted.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CircleChecked } from '../../../public/assets/icons/CircleChecked';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { useLanguage } from '../../../languages/useLanguage';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { cardStyles } from './cardStyles';
import { EditControl } from './EditControl';
import { documentEnding, documentLabel, isBasicInfoEditable, shownOr } from './profileRules';

type Rec = Record<string, unknown>;
type Navigation = { navigate: (route: string, params?: object) => void };

/**
 * A string value is wrapped in the standard text and gets the test id `<testID>-value`; any other
 * node is drawn as it is and has to bring its own style and test id, as the document row does.
 * Without `edit` the row is read-only. `label` is a translation key, not finished text.
 */
function Row({ label, value, edit, testID }: { label: string; value: React.ReactNode; edit?: () => void; testID: string }) {
  return (
    <View style={cardStyles.row} testID={testID}>
      <View style={cardStyles.rowText}>
        <Text style={cardStyles.label}>
          <TranslatedText i18nKey={label} style={cardStyles.label} />:
        </Text>
        <View>{typeof value === 'string' ? <Text style={cardStyles.value} testID={`${testID}-value`}>{value}</Text> : value}</View>
      </View>
      {edit && <EditControl name={label} onPress={edit} testID={`${testID}-edit`} />}
    </View>
  );
}

/**
 * Translation keys that also serve as React keys, so they must stay unique. The icon is the same
 * grey for each entry: the list names the steps and does not track progress.
 */
const CHECKLIST = ['FullName', 'IdentifyCardPassport', 'SecurityPassword'];

/** Name, identity document, phone and e-mail; a new user's checklist instead of name and document. */
export function BasicInformationCard({ profile, isNew }: { profile: Rec | null; isNew: boolean }) {
  useLanguage();
  const navigation = useNavigation<Navigation>();
  // With no profile yet, every field reads as undefined and the rows are still drawn, so the
  // helpers have to cope with undefined.
  const p = profile ?? {};
  // Governs the name and the document only; the phone and e-mail rows can be edited whatever the
  // KYC status.
  const editable = isBasicInfoEditable(p.kyc_status);
  // An empty label also hides the document row. Otherwise it builds a second key: a label `Abc`
  // needs both `Abc` and `AbcEnding` among the translations, the latter with a `value`
  // placeholder.
  const label = documentLabel(p.id_type);
  // Returns a handler instead of navigating, so `change('phone')` can be called while rendering
  // and nothing opens until the press.
  const change = (type: string) => () => navigation.navigate('ChangeInfo', { type });

  return (
    <View style={cardStyles.card} testID="basic-information-card">
      {isNew && (
        <View testID="new-user-checklist">
          <TranslatedText i18nKey="YouNeedToCompleteBasicInfo" style={styles.intro} />
          {CHECKLIST.map((key) => (
            <View key={key} style={styles.check}>
              <CircleChecked size={16} color={colors.grayLighter} />
              <TranslatedText i18nKey={key} style={styles.checkText} />
            </View>
          ))}
          <View style={styles.verify}>
            <PrimaryButton title="VerifyNow" onPress={() => navigation.navigate('Wellcome')} testID="basic-verify-now" />
          </View>
        </View>
      )}
      {!isNew && <Row label="FullName" value={shownOr(p.alias_name)} edit={editable ? change('basic') : undefined} testID="basic-name" />}
      {!isNew && label && (
        <Row
          label={label}
          value={<TranslatedText i18nKey={`${label}Ending`} params={{ value: documentEnding(p.id_number) }} style={cardStyles.value} testID="basic-document-value" />}
          edit={editable ? change('basic') : undefined}
          testID="basic-document"
        />
      )}
      <Row label="Phone" value={shownOr(p.phone_number)} edit={change('phone')} testID="basic-phone" />
      <Row label="Email" value={shownOr(p.email)} edit={change('email')} testID="basic-email" />
    </View>
  );
}

/**
 * Used by the checklist alone; the rows take their look from `cardStyles`.
 */
const styles = StyleSheet.create({
  intro: { ...fonts.normal, fontSize: 14, color: colors.primaryDarkMenu, marginBottom: 8 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  checkText: { ...fonts.normal, fontSize: 14, color: colors.grayDark },
  verify: { marginTop: 12, marginBottom: 6 },
});
