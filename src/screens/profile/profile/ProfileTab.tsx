/*
 * Lays out the profile cards in one scrolling page, each under its section title. The profile is
 * read from the store once here and handed down to the cards that take it, so they draw from the
 * same record. The bank card takes no props.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { useLanguage } from '../../../languages/useLanguage';
import { useAppSelector } from '../../../store/hooks';
import { wWidth } from '../../../utils/theme';
import { BankAccountsCard } from './BankAccountsCard';
import { BasicInformationCard } from './BasicInformationCard';
import { cardStyles } from './cardStyles';
import { KycWithdrawLimitCard } from './KycWithdrawLimitCard';
import { PasswordManagementCard } from './PasswordManagementCard';
import { isNewUser } from './profileRules';

/** The profile's cards: basic information, bank accounts, verification and passwords. */
export function ProfileTab() {
  useLanguage();
  const profile = useAppSelector((state) => state.userProfile);
  // True only when `level_auth` is the number 0. A profile that is null, or has no level, does not
  // count as new, so the verification and password cards are mounted then too and must cope with a
  // null profile.
  const isNew = isNewUser(profile);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="profile-tab">
      <TranslatedText i18nKey="BasicInformation" style={cardStyles.section} />
      <BasicInformationCard profile={profile} isNew={isNew} />
      <TranslatedText i18nKey="PersonalBankInformation" style={cardStyles.section} />
      <BankAccountsCard />
      {!isNew && (
        <>
          <TranslatedText i18nKey="KYCWithdrawLimit" style={cardStyles.section} />
          <KycWithdrawLimitCard profile={profile} />
          <TranslatedText i18nKey="PasswordManagement" style={cardStyles.section} />
          <PasswordManagementCard profile={profile} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { width: wWidth, flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
});
