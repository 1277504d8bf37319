import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { api } from '../../../public/api';
import { dataOf } from '../../../public/api/types';
import { ExpandEmty } from '../../../public/assets/icons/TeamIcons';
import { SkeletonPlaceholder } from '../../../public/component/layout/SkeletonPlaceholder';
import { StoreRefreshControl, useIsRefresh } from '../../../public/component/layout/StoreRefreshControl';
import type { TabPageProps } from '../../../public/component/layout/TabPager';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { ConfirmSecurityInstance } from '../../../public/instance';
import type { OverlayInstance } from '../../../public/instance/createInstance';
import { useAppSelector } from '../../../store/hooks';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { useAlive } from '../../../utils/useAlive';
import { useLatest } from '../../../utils/useLatest';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { ReferralRow, TeamMemberRow, ViewMoreLink } from './teamRows';
import { SHOWN_ROWS, listOf, memberOfChild, referralsNewestFirst, type ReferralEntry, type TeamMember } from './teamMembers';

/**
 * What the security gate does when the page's shown state changes: a
 * page that is left locks again; a locked page that is shown asks for
 * the password.
 */
export function gateAction(isTabActive: boolean, unlocked: boolean): 'lock' | 'ask' | 'none' {
  if (!isTabActive && unlocked) return 'lock';
  if (isTabActive && !unlocked) return 'ask';
  return 'none';
}

/** Loads a list once while it is null, and again (through null) each time a refresh starts. */
function useSectionList<T>(load: () => Promise<T[]>): T[] | null {
  const [list, setList] = useState<T[] | null>(null);
  const isRefresh = useIsRefresh();
  const alive = useAlive();
  const loading = useRef(false);
  const lastRefresh = useRef(isRefresh);
  const loadRef = useLatest(load);

  useEffect(() => {
    const turnedOn = isRefresh && !lastRefresh.current;
    lastRefresh.current = isRefresh;
    if (turnedOn) {
      runLayoutAnimation();
      setList(null);
    }
  }, [isRefresh]);

  useEffect(() => {
    if (list !== null || loading.current) return;
    loading.current = true;
    runAfterInteractions(() => {
      void loadRef.current().then((next) => {
        loading.current = false;
        if (!alive.current) return;
        runLayoutAnimation();
        setList(next);
      });
    });
  }, [list, alive, loadRef]);

  return list;
}

function SearchBox() {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  return (
    <TouchableOpacity style={styles.search} onPress={() => navigation.navigate('SearchTeam')} accessibilityRole="search" testID="team-search-box">
      <TranslatedText i18nKey="SearchUserAtLeast4Character" style={styles.searchText} />
    </TouchableOpacity>
  );
}

export function HierarchySection() {
  const id = useAppSelector((state) => state.userProfile?.id);
  const username = useAppSelector((state) => state.userProfile?.username);
  const [own] = useState<TeamMember>(() => ({ id, username, total: 0 }));
  const list = useSectionList(() => api.UserReport.reportChildNetwork(id as string).then((answer) => listOf(dataOf(answer)).map(memberOfChild)));
  return (
    <View testID="hierarchy-section">
      <Text style={styles.title}>
        <TranslatedText i18nKey="HierarchyDetails" style={styles.title} />:
      </Text>
      <SearchBox />
      <TeamMemberRow isMain user={own} />
      {list === null ? (
        <SkeletonPlaceholder number={1} color="#F8F8F8" />
      ) : (
        list.slice(0, SHOWN_ROWS).map((member, i) => <TeamMemberRow key={String(member.id ?? i)} user={member} />)
      )}
      {list !== null && list.length > SHOWN_ROWS && <ViewMoreLink type="hierarchy" user={{ id, username }} />}
    </View>
  );
}

export function DirectReferralsSection({ scrollTo }: { scrollTo?: (index: number) => void }) {
  const id = useAppSelector((state) => state.userProfile?.id);
  const list = useSectionList<ReferralEntry>(() => api.UserReport.referralHistory(id as string).then((answer) => referralsNewestFirst(dataOf(answer))));
  return (
    <View style={styles.referrals} testID="referrals-section">
      <Text style={styles.title}>
        <TranslatedText i18nKey="DirectReferralsHistory" style={styles.title} />:
      </Text>
      {list === null && <SkeletonPlaceholder number={1} color="#F8F8F8" />}
      {list !== null && list.length === 0 && (
        <View style={styles.empty} testID="referrals-empty">
          <TranslatedText i18nKey="NoDataFound" style={styles.emptyText} />
          <TouchableOpacity style={styles.emptyLink} onPress={() => scrollTo?.(2)} accessibilityRole="link" testID="referrals-register">
            <TranslatedText i18nKey="RegisterNewMember" style={styles.linkText} />
            <ExpandEmty />
          </TouchableOpacity>
        </View>
      )}
      {list !== null && list.slice(0, SHOWN_ROWS).map((item, i) => <ReferralRow key={String(item.user_id ?? i)} item={item} />)}
      {list !== null && list.length > SHOWN_ROWS && <ViewMoreLink type="refferal" />}
    </View>
  );
}

/**
 * The user's part of the network tree behind the security password, asked
 * each time the page is shown while locked; the page locks again whenever
 * the pager shows another page. The password itself is never kept.
 */
export function TeamDetailsPage({ isTabActive = false, scrollTo }: TabPageProps & { label?: string }) {
  const [unlocked, setUnlocked] = useState(false);
  const unlockedRef = useLatest(unlocked);
  const scrollToRef = useLatest(scrollTo);

  useEffect(() => {
    const shown = isTabActive;
    runAfterInteractions(() => {
      const action = gateAction(shown, unlockedRef.current);
      if (action === 'lock') setUnlocked(false);
      if (action !== 'ask') return;
      ConfirmSecurityInstance.show({
        title: 'VerifySecurityPassword',
        sub: 'null',
        success: (password: string, loading: OverlayInstance) => {
          if (password !== '') setUnlocked(true);
          loading.hide();
        },
        close: () => scrollToRef.current?.(0),
      });
    });
  }, [isTabActive, unlockedRef, scrollToRef]);

  return (
    <ScrollView style={styles.page} refreshControl={<StoreRefreshControl />} testID="team-details-page">
      {unlocked && (
        <View style={styles.band}>
          <HierarchySection />
          <DirectReferralsSection scrollTo={scrollTo} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: {
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayLightest,
  },
  title: { ...fonts.bold, fontSize: 16, color: colors.primaryDarkMenu, marginBottom: 10 },
  search: {
    borderWidth: 1,
    borderColor: colors.grayLighter,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 4,
  },
  searchText: { ...fonts.normal, fontSize: 13, color: colors.grayLight },
  referrals: { marginTop: 24 },
  empty: {
    height: 120,
    borderWidth: 1,
    borderColor: colors.grayLightest,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { ...fonts.normal, fontSize: 14, color: colors.grayDark },
  emptyLink: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  linkText: { ...fonts.bold, fontSize: 14, color: colors.primary, marginRight: 6 },
});
