import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { api } from '../../public/api';
import { dataOf } from '../../public/api/types';
import { PullToRefresh } from '../../public/component/layout/PullToRefresh';
import { ScreenHeader } from '../../public/component/layout/ScreenHeader';
import { SkeletonPlaceholder } from '../../public/component/layout/SkeletonPlaceholder';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { useAppSelector } from '../../store/hooks';
import { colors, fonts } from '../../utils/theme';
import { useAlive } from '../../utils/useAlive';
import { afterInteractions, runLayoutAnimation } from '../../utils/utilities';
import { ReferralRow, TeamMemberRow } from './myTeam/teamRows';
import { listOf, memberOfChild, referralsNewestFirst, type ReferralEntry, type TeamMember } from './myTeam/teamMembers';

/**
 * A list that loads while it is null: asked for at once (with the screen's
 * other requests) and drawn once the screen has slid in; `reload` sets it
 * back to null.
 */
function useList<T>(load: () => Promise<T[]>): { list: T[] | null; reload: () => void } {
  const [list, setList] = useState<T[] | null>(null);
  const alive = useAlive();
  const [loader] = useState(() => load);
  useEffect(() => {
    if (list !== null) return;
    void afterInteractions(loader()).then((next) => {
      if (!alive.current) return;
      runLayoutAnimation();
      setList(next);
    });
  }, [list, loader, alive]);
  const reload = useCallback(() => {
    runLayoutAnimation();
    setList(null);
  }, []);
  return { list, reload };
}

export function HierarchyList({ user }: { user: TeamMember }) {
  const [header] = useState<TeamMember>(() => ({ ...user, total: 0 }));
  const { list, reload } = useList(() =>
    api.UserReport.reportChildNetwork(user.id as string).then((answer) => listOf(dataOf(answer)).map(memberOfChild)),
  );
  return (
    <FlatList
      data={list ?? []}
      keyExtractor={(member, i) => String(member.id ?? i)}
      removeClippedSubviews
      ListHeaderComponent={
        <View>
          <TeamMemberRow isMain user={header} />
          {list === null && <SkeletonPlaceholder number={4} color="#F8F8F8" />}
        </View>
      }
      renderItem={({ item }) => <TeamMemberRow user={item} />}
      refreshControl={<PullToRefresh onRefresh={reload} />}
      contentContainerStyle={styles.content}
      testID="hierarchy-list"
    />
  );
}

export function ReferralList() {
  const id = useAppSelector((state) => state.userProfile?.id);
  const { list, reload } = useList<ReferralEntry>(() =>
    api.UserReport.referralHistory(id as string).then((answer) => referralsNewestFirst(dataOf(answer))),
  );
  if (list === null) return <SkeletonPlaceholder number={4} color="#F8F8F8" />;
  if (list.length === 0) return null;
  return (
    <FlatList
      data={list}
      keyExtractor={(item, i) => String(item.user_id ?? i)}
      removeClippedSubviews
      renderItem={({ item }) => <ReferralRow item={item} />}
      refreshControl={<PullToRefresh onRefresh={reload} />}
      contentContainerStyle={styles.content}
      testID="referral-list"
    />
  );
}

const TITLES: Record<string, string> = { hierarchy: 'HierarchyDetails', refferal: 'DirectReferralsHistory' };

/** A whole list: one member's direct children, or the user's direct referrals. */
export function MyTeamList() {
  const route = useRoute();
  const params = (route.params ?? {}) as { type?: string; user?: TeamMember };
  const type = params.type ?? '';
  const title = TITLES[type];
  return (
    <View style={styles.screen} testID="screen-MyTeamList">
      <ScreenHeader>{title ? <TranslatedText i18nKey={title} style={styles.title} /> : null}</ScreenHeader>
      <View style={styles.body}>
        {type === 'hierarchy' && <HierarchyList user={params.user ?? {}} />}
        {type === 'refferal' && <ReferralList />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { ...fonts.bold, fontSize: 17, color: colors.primaryDarkMenu },
  body: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 40 },
});
