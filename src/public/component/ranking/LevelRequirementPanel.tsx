import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CircleChecked } from '../../assets/icons/CircleChecked';
import { User } from '../../assets/icons/User';
import { useAppSelector } from '../../../store/hooks';
import { Text } from '../../../utils/globalDefaultProps';
import { formatCurrency } from '../../../utils/formatters';
import { colors, fonts } from '../../../utils/theme';
import { PrimaryButton } from '../layout/PrimaryButton';
import { TranslatedText } from '../layout/TranslatedText';
import {
  branchLineKey,
  branchTitleKey,
  countOf,
  extraReferrals,
  leaderLevels,
  litMedals,
  previousRank,
  requirementOf,
  requirementProgress,
} from './requirements';
import { RequirementProgress } from './RequirementProgress';

export interface LevelRequirementPanelProps {
  type: string;
  data: Record<string, unknown>;
  refferal: () => void;
}

const usd = (value: unknown) => `${formatCurrency(value ?? 0)} USD`;

function RequirementRow({ type, title, value, requirement, last }: { type: string; title: string; value: unknown; requirement: unknown; last?: boolean }) {
  return (
    <>
      <View style={styles.requirement} testID={`requirement-${title}`}>
        <View style={styles.ringColumn}>
          <RequirementProgress type={type} progress={requirementProgress(value, requirement)} />
        </View>
        <View style={styles.requirementText}>
          <TranslatedText i18nKey={title} style={styles.title} />
          <Text style={styles.value}>{usd(value)}</Text>
          <Text style={styles.minimum}>
            <TranslatedText i18nKey="MinRequirement" style={styles.minimumLabel} />
            {': '}
            <Text style={styles.minimumValue}>{usd(requirement)}</Text>
          </Text>
        </View>
      </View>
      {!last && <View style={styles.separator} />}
    </>
  );
}

export function BranchRequirement({ data, type, numBranch, numMem }: { data: unknown; type: string; numBranch: unknown; numMem: unknown }) {
  const previous = previousRank(type);
  const lit = litMedals(data, type);
  const medals = countOf(numBranch);
  return (
    <View testID="branch-requirement">
      <View style={styles.separator} />
      <TranslatedText i18nKey={branchTitleKey(type)} style={styles.title} />
      <View style={styles.figures}>
        {Array.from({ length: medals }, (_, i) =>
          previous?.icon ? (
            <Image key={i} source={previous.icon} style={[styles.smallMedal, { opacity: i < lit ? 1 : 0.5 }]} resizeMode="contain" testID={i < lit ? 'medal-lit' : 'medal-dim'} />
          ) : (
            <View key={i} style={[styles.smallMedal, { opacity: i < lit ? 1 : 0.5 }]} testID={i < lit ? 'medal-lit' : 'medal-dim'}>
              <User width={29} height={41} />
            </View>
          ),
        )}
      </View>
      <TranslatedText i18nKey={branchLineKey(type)} params={{ numMem: String(numMem ?? 0), numBranch: String(numBranch ?? 0) }} style={styles.line} />
    </View>
  );
}

export function DirectReferralRow({ members, userRefferalMember }: { members: unknown; userRefferalMember: unknown }) {
  const reached = countOf(userRefferalMember);
  const extra = extraReferrals(userRefferalMember);
  return (
    <View testID="direct-referrals">
      <View style={styles.separator} />
      <TranslatedText i18nKey="TotalDirectReferralMembers" style={styles.title} />
      <View style={styles.figures}>
        {Array.from({ length: 5 }, (_, i) => (
          <View key={i} style={[styles.person, { opacity: i < reached ? 1 : 0.5 }]} testID={i < reached ? 'referral-met' : 'referral-open'}>
            <User width={29} height={38} />
            {i < reached && (
              <View style={styles.badge}>
                <CircleChecked size={14} />
              </View>
            )}
          </View>
        ))}
        {extra !== null && (
          <View style={styles.more}>
            <Text style={styles.moreText}>{extra}</Text>
          </View>
        )}
      </View>
      <Text style={styles.line}>
        {String(userRefferalMember ?? 0)}
        <Text style={styles.grey}>
          {' / '}
          {String(members ?? 0)} <TranslatedText i18nKey="Members" style={styles.grey} />
        </Text>
      </Text>
    </View>
  );
}

/** The selected rank's requirements set against the user's figures; for Member, the invitation to refer. */
export function LevelRequirementPanel({ type, data, refferal }: LevelRequirementPanelProps) {
  const userConfig = useAppSelector((state) => state.userConfig);
  if (type === 'Member') {
    return (
      <View style={[styles.panel, styles.invite]} testID="ranking-invitation">
        <TranslatedText i18nKey="AreYouAbleToReferAGroupOfCustomer" style={[styles.inviteTitle, styles.centred]} />
        <TranslatedText i18nKey="TheMoreClientsTrade" style={[styles.line, styles.centred]} />
        <View style={styles.inviteButton}>
          <PrimaryButton title="ReferralNewMember" onPress={refferal} testID="ranking-refer" />
        </View>
      </View>
    );
  }
  const need = requirementOf(leaderLevels(userConfig), type);
  const branches = countOf(need.number_branch);
  return (
    <View style={styles.panel} testID={`ranking-panel-${type}`}>
      <RequirementRow type={type} title="PeronalInvestment" value={data.personalInvestment} requirement={need.invest_amount} />
      <RequirementRow type={type} title="TotalGroupMinimalInvestmentAmount" value={data.totalGroupInvest} requirement={need.total_invest_amount_sub_tree} />
      <RequirementRow
        type={type}
        title="TotalDirectReferralInvestmentAmount"
        value={data.totalDirectRefferalInvest}
        requirement={need.total_invest_amount_introduce}
        last
      />
      {branches !== 0 && <BranchRequirement data={data} type={type} numBranch={need.number_branch} numMem={need.numMem} />}
      <DirectReferralRow members={need.number_member_introduce} userRefferalMember={data.totalRefferalMember ?? 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, paddingVertical: 8 },
  invite: { alignItems: 'center', paddingVertical: 16 },
  inviteTitle: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu, marginBottom: 8 },
  inviteButton: { width: 220, marginTop: 16 },
  centred: { textAlign: 'center' },
  requirement: { flexDirection: 'row', paddingVertical: 10 },
  ringColumn: { width: 50, justifyContent: 'center' },
  requirementText: { flex: 1, marginLeft: 8 },
  title: { ...fonts.normal, fontSize: 13, color: colors.grayDark, marginBottom: 4 },
  value: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu },
  minimum: { ...fonts.normal, fontSize: 12, color: colors.grayDark, textAlign: 'right', marginTop: 2 },
  minimumLabel: { ...fonts.normal, fontSize: 12, color: colors.grayDark },
  minimumValue: { ...fonts.bold, color: colors.primaryDarkMenu },
  separator: { height: 1, backgroundColor: colors.grayLightest, marginVertical: 6 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 6 },
  smallMedal: { width: 29, height: 41, marginRight: 6 },
  person: { width: 29, height: 38, marginRight: 8 },
  badge: { position: 'absolute', right: -2, bottom: 0 },
  more: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(216, 169, 95, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { ...fonts.bold, fontSize: 11, color: colors.secondaryDark },
  line: { ...fonts.normal, fontSize: 13, color: colors.primaryDarkMenu },
  grey: { color: colors.grayLight },
});
