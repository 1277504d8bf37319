import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../../store/hooks';
import { TYPE_AGENTS_DETAIL, type AgentDetail } from '../../../../utils/constants';
import { formatCurrency } from '../../../../utils/formatters';
import { Text } from '../../../../utils/globalDefaultProps';
import { colors, fonts, statusHeight, wHeight } from '../../../../utils/theme';
import { useAlive } from '../../../../utils/useAlive';
import { runAfterInteractions, runLayoutAnimation } from '../../../../utils/utilities';
import { User } from '../../../assets/icons/User';
import { api } from '../../../api';
import { dataOf } from '../../../api/types';
import { AccountStatusText } from '../../../component/layout/AccountStatusText';
import { BottomSheet, type BottomSheetHandle } from '../../../component/layout/BottomSheet';
import { DashedLine } from '../../../component/layout/DashedLine';
import { TranslatedText } from '../../../component/layout/TranslatedText';
import type { OverlayProps } from '../../createInstance';
import { LevelHistory } from './LevelHistory';
import { MemberListSlide, ReferrerGroups, type MemberGroup } from './ReferrerGroups';

/** A member of the referral tree as the team screens hand it on. */
export interface TeamMember {
  id?: unknown;
  username?: unknown;
  status?: unknown;
  total?: unknown;
}

/** The rank entry of a `leader_level` of 0 or more; none for anything else. */
export function rankEntry(leaderLevel: unknown): AgentDetail | undefined {
  if (leaderLevel === null || leaderLevel === undefined || leaderLevel === '') return undefined;
  const n = Number(leaderLevel);
  if (!Number.isFinite(n) || n < 0) return undefined;
  return TYPE_AGENTS_DETAIL.find((row) => row.key === n);
}

export function LevelInfo({ id }: { id: unknown }) {
  const [entry, setEntry] = useState<AgentDetail | undefined>(undefined);
  const alive = useAlive();
  useEffect(() => {
    runAfterInteractions(() => {
      void api.UserReport.userTree(id as string).then((answer) => {
        const data = dataOf(answer);
        if (!alive.current || !data) return;
        const found = rankEntry(data.leader_level);
        if (Number(data.leader_level) >= 0) {
          runLayoutAnimation();
          setEntry(found);
        }
      });
    });
  }, [id, alive]);
  return (
    <View style={styles.level} testID="level-info">
      {entry?.icon ? <Image source={entry.icon} style={styles.medal} /> : null}
      <View>
        <Text style={styles.levelLabel}>
          <TranslatedText i18nKey="YourLevel" style={styles.levelLabel} />:
        </Text>
        <TranslatedText i18nKey={entry?.name ?? '--'} style={styles.levelName} />
      </View>
    </View>
  );
}

interface Summary {
  totalUser: unknown;
  totalChild: unknown;
  totalActive: unknown;
  totalInvestment: string;
  userInvestment: string;
  status: string;
}

function SummaryRow({ label, children, testID }: { label: string; children: React.ReactNode; testID?: string }) {
  return (
    <View>
      <View style={styles.row} testID={testID}>
        <Text style={styles.rowLabel}>
          <TranslatedText i18nKey={label} style={[styles.rowLabel, styles.capitalize]} />:{' '}
        </Text>
        <View style={styles.rowValue}>{children}</View>
      </View>
      <DashedLine style={styles.separator} />
    </View>
  );
}

const valueText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function TeamSummary({ id }: { id: unknown }) {
  const own = useAppSelector((state) => state.userProfile);
  const [summary, setSummary] = useState<Summary | null>(null);
  const alive = useAlive();
  useEffect(() => {
    runAfterInteractions(() => {
      void api.UserReport.userTreeDetail(id as string).then((answer) => {
        const data = dataOf(answer);
        if (!alive.current || !data) return;
        setSummary({
          totalUser: data.total_user,
          totalChild: data.total_child_introduce,
          totalActive: data.total_user_active,
          totalInvestment: formatCurrency(data.total_investment),
          userInvestment: formatCurrency(data.user_investment),
          status: typeof data.status === 'string' ? data.status : '',
        });
      });
    });
  }, [id, alive]);
  const isOwn = own?.id !== undefined && own.id === id;
  return (
    <View style={styles.summary} testID="team-summary">
      <SummaryRow label="TotalMembers">
        <Text style={styles.value}>{valueText(summary?.totalUser)}</Text>
      </SummaryRow>
      <SummaryRow label="TotalDirectSponsorMembers">
        <Text style={styles.value}>{valueText(summary?.totalChild)}</Text>
      </SummaryRow>
      <SummaryRow label="TotalActiveMembers">
        <Text style={styles.value}>{valueText(summary?.totalActive)}</Text>
      </SummaryRow>
      <SummaryRow label="TotalGroupInvestments">
        <Text style={styles.value}>{`${summary?.totalInvestment ?? '0'} USD`}</Text>
      </SummaryRow>
      <SummaryRow label="PersonalInvestmentAmount">
        <Text style={[styles.value, styles.amount]}>{`${summary?.userInvestment ?? '0'} USD`}</Text>
      </SummaryRow>
      <SummaryRow label="AccountStatus">
        <AccountStatusText status={summary?.status ?? ''} />
      </SummaryRow>
      {isOwn && (
        <SummaryRow label="Email" testID="team-summary-email">
          <Text style={styles.value}>{valueText(own?.email)}</Text>
        </SummaryRow>
      )}
      {isOwn && (
        <SummaryRow label="PhoneNumber" testID="team-summary-phone">
          <Text style={styles.value}>{valueText(own?.phone_number)}</Text>
        </SummaryRow>
      )}
    </View>
  );
}

/** The sheet of one member: rank, rank history, group totals and the downline by rank. */
export function DetailUser({ item, onHide }: OverlayProps & { item?: TeamMember }) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [group, setGroup] = useState<MemberGroup | undefined>(undefined);
  const id = item?.id;
  // The blocks are made once per sheet: choosing a group repeats no request.
  const [blocks] = useState(() => (
    <View style={styles.blocks}>
      <LevelInfo id={id} />
      <LevelHistory id={id} />
      <TeamSummary id={id} />
      <ReferrerGroups id={id} getData={setGroup} />
    </View>
  ));
  return (
    <BottomSheet ref={sheet} onHide={() => onHide()}>
      <View style={styles.content} testID="detail-user">
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.header}>
            <User width={36} height={36} />
            <Text style={styles.title} testID="detail-user-name">
              {valueText(item?.username)}
            </Text>
          </View>
          {blocks}
        </ScrollView>
        {group && <MemberListSlide key={group.type} data={group} getData={setGroup} />}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { height: wHeight - 64 - statusHeight, backgroundColor: colors.white },
  scroll: { paddingTop: 10, paddingBottom: 40 },
  header: { alignItems: 'center' },
  title: { ...fonts.bold, fontSize: 24, color: colors.primaryDarkMenu, marginTop: 4 },
  blocks: { marginTop: 24, paddingHorizontal: 15 },
  level: { flexDirection: 'row', alignItems: 'center' },
  medal: { width: 34, height: 45, marginRight: 10, resizeMode: 'contain' },
  levelLabel: { ...fonts.normal, fontSize: 14, color: colors.grayDark },
  levelName: { ...fonts.bold, fontSize: 20, color: colors.primaryDarkMenu },
  summary: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rowLabel: { ...fonts.normal, fontSize: 14, color: colors.grayDark },
  capitalize: { textTransform: 'capitalize' },
  rowValue: { flexShrink: 1 },
  value: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu },
  amount: { color: colors.secondaryDark },
  separator: { marginVertical: 12 },
});
