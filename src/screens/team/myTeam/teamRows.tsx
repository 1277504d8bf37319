import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useText } from '../../../languages/useLanguage';
import { Addition, Expand, Subtraction, ViewMoreHistory } from '../../../public/assets/icons/TeamIcons';
import { User } from '../../../public/assets/icons/User';
import { AccountStatusText } from '../../../public/component/layout/AccountStatusText';
import { DateText } from '../../../public/component/layout/DateText';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { DetailUserInstance } from '../../../public/instance';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { images } from '../../../utils/images';
import { colors, fonts } from '../../../utils/theme';
import type { ReferralEntry, TeamMember } from './teamMembers';

type Navigation = { push: (route: string, params?: object) => void; navigate: (route: string, params?: object) => void };

const shown = (value: unknown) => (value === undefined || value === null || value === '' ? '---' : String(value));

/** One member of a tree level: expander, name, status and the detail button. */
function TeamMemberRowView({ isMain = false, user }: { isMain?: boolean; user: TeamMember }) {
  const navigation = useNavigation<Navigation>();
  const detail = useText('ViewDetail');
  const hasChildren = Number(user.total ?? 0) !== 0 && !Number.isNaN(Number(user.total ?? 0));
  const name = shown(user.username);
  return (
    <View style={[styles.memberRow, !isMain && styles.indent]} testID={`team-member-${name}`}>
      <TouchableOpacity
        disabled={!hasChildren}
        onPress={() => navigation.push('MyTeamList', { type: 'hierarchy', user })}
        style={styles.expander}
        accessibilityRole="button"
        accessibilityLabel={`${name} +`}
        accessibilityState={{ disabled: !hasChildren }}
        testID={`team-member-expand-${name}`}
      >
        {hasChildren ? <Addition /> : <Subtraction />}
      </TouchableOpacity>
      <ImageBackground
        source={isMain ? images.background : undefined}
        style={styles.memberBox}
        imageStyle={styles.memberImage}
      >
        <User width={20} height={26} color={isMain ? colors.white : undefined} />
        <Text style={[styles.memberName, isMain && styles.mainName]} numberOfLines={1}>
          {name}
        </Text>
        {!isMain &&
          (typeof user.status === 'string' && user.status !== '' ? (
            <AccountStatusText status={user.status} />
          ) : (
            <Text style={styles.noStatus}>---</Text>
          ))}
        <TouchableOpacity
          onPress={() => DetailUserInstance.show({ item: user })}
          style={styles.detail}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`${detail} ${name}`}
          testID={`team-member-detail-${name}`}
        >
          <Expand color={isMain ? colors.white : undefined} />
        </TouchableOpacity>
      </ImageBackground>
    </View>
  );
}

export const TeamMemberRow = React.memo(
  TeamMemberRowView,
  (a, b) => a.isMain === b.isMain && a.user === b.user,
);

export function ViewMoreLink({ type, user }: { type: 'hierarchy' | 'refferal'; user?: TeamMember }) {
  const navigation = useNavigation<Navigation>();
  return (
    <TouchableOpacity
      style={styles.viewMore}
      onPress={() => navigation.push('MyTeamList', { type, user })}
      accessibilityRole="link"
      testID={`view-more-${type}`}
    >
      <TranslatedText i18nKey="ViewMore" style={styles.viewMoreText} />
      <ViewMoreHistory />
    </TouchableOpacity>
  );
}

export function ReferralRow({ item }: { item: ReferralEntry }) {
  const name = shown(item.username);
  return (
    <View style={styles.referral} testID={`referral-${name}`}>
      <User width={24} height={32} />
      <View style={styles.referralBody}>
        <Text style={[styles.memberName, styles.bold]} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.referralLine}>
          <AccountStatusText status={typeof item.status === 'string' ? item.status : ''} />
          <Text style={styles.referralDate}>
            <TranslatedText i18nKey="ReferralDate" style={styles.referralDate} />
            {': '}
            <DateText format="DD-MM-YYYY HH:mm:ss" style={styles.referralDate}>
              {item.date as number}
            </DateText>
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  memberRow: { height: 44, flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  indent: { marginLeft: 32 },
  expander: { width: 28, height: 44, justifyContent: 'center' },
  memberBox: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: colors.grayLightest,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    overflow: 'hidden',
  },
  memberImage: { borderRadius: 8 },
  memberName: { ...fonts.normal, flex: 1, fontSize: 14, color: colors.primaryDarkMenu, marginLeft: 8 },
  bold: { ...fonts.bold },
  mainName: { ...fonts.bold, color: colors.white },
  noStatus: { ...fonts.normal, fontSize: 12, color: colors.negative },
  detail: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  viewMore: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 10, paddingVertical: 4 },
  viewMoreText: { ...fonts.normal, fontSize: 14, color: colors.primary, marginRight: 6 },
  referral: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayLightest,
  },
  referralBody: { flex: 1, marginLeft: 8 },
  referralLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  referralDate: { ...fonts.normal, fontSize: 12, color: colors.grayDark },
});
