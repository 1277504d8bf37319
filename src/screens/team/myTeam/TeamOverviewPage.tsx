import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { api } from '../../../public/api';
import { dataOf } from '../../../public/api/types';
import { RankingStatus } from '../../../public/component/ranking/RankingStatus';
import { StoreRefreshControl, useIsRefresh } from '../../../public/component/layout/StoreRefreshControl';
import type { TabPageProps } from '../../../public/component/layout/TabPager';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { useAppSelector } from '../../../store/hooks';
import { TYPE_AGENTS_DETAIL } from '../../../utils/constants';
import { Text } from '../../../utils/globalDefaultProps';
import { images } from '../../../utils/images';
import { isRecord } from '../../../utils/records';
import { formatDataForDisplay, formatUserTreeReportData, type NetworkOverview, type RankCounts } from '../../../utils/shapers';
import { colors, fonts, shadow } from '../../../utils/theme';
import { useAlive } from '../../../utils/useAlive';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';

export interface OverviewFigures {
  summary: NetworkOverview;
  counts: RankCounts;
}

const RANK_NAMES = new Set(TYPE_AGENTS_DETAIL.map((row) => String(row.key)));

/**
 * The figures from the three reports, or null when one carries no data or
 * names a rank that is not in the table (the card then keeps what it has).
 */
export function overviewFigures(tree: unknown, detail: unknown, levels: unknown): OverviewFigures | null {
  if (tree === undefined || tree === null || detail === undefined || detail === null || levels === undefined || levels === null) {
    return null;
  }
  const merged = { ...(isRecord(tree) ? tree : {}), ...(isRecord(detail) ? detail : {}) };
  const summary = formatUserTreeReportData(merged);
  if (summary.level === undefined) return null;
  if (isRecord(levels) && Object.keys(levels).some((key) => !RANK_NAMES.has(key))) return null;
  return { summary, counts: formatDataForDisplay(levels) };
}

const figure = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : String(value));

export function TeamOverviewCard() {
  const id = useAppSelector((state) => state.userProfile?.id);
  const isRefresh = useIsRefresh();
  const [figures, setFigures] = useState<OverviewFigures | null>(null);
  const alive = useAlive();
  const lastRefresh = useRef<boolean | null>(null);

  useEffect(() => {
    const first = lastRefresh.current === null;
    const turnedOn = isRefresh && lastRefresh.current === false;
    lastRefresh.current = isRefresh;
    if (!first && !turnedOn) return;
    runAfterInteractions(() => {
      void Promise.all([api.UserReport.userTree(id as string), api.UserReport.userTreeDetail(id as string), api.UserReport.levelBranch(id as string)]).then(
        ([tree, detail, levels]) => {
          if (!alive.current) return;
          const next = overviewFigures(dataOf(tree), dataOf(detail), dataOf(levels));
          if (!next) return;
          runLayoutAnimation();
          setFigures(next);
        },
      );
    }, 350);
  }, [isRefresh, id, alive]);

  const summary = figures?.summary;
  return (
    <View style={styles.card} testID="team-overview-card">
      <TranslatedText i18nKey="Overview" style={styles.cardTitle} />
      <ImageBackground source={images.background} style={styles.rank} imageStyle={styles.rankImage}>
        {summary?.icon ? <Image source={summary.icon} style={styles.medal} /> : null}
        <View>
          <Text style={styles.rankLabel}>
            <TranslatedText i18nKey="MyRankingStatus" style={styles.rankLabel} />:
          </Text>
          {summary?.level ? (
            <TranslatedText i18nKey={summary.level} style={styles.rankName} testID="team-overview-rank" />
          ) : (
            <Text style={styles.rankName} testID="team-overview-rank">
              ---
            </Text>
          )}
        </View>
      </ImageBackground>
      <View style={styles.panel}>
        <Text style={styles.total} testID="team-overview-total">
          <TranslatedText i18nKey="TotalGroupMembers" style={styles.total} />: {figure(summary?.totalGroup)}
        </Text>
        <Text style={styles.total} testID="team-overview-active">
          <TranslatedText i18nKey="TotalActiveMembers" style={styles.total} />: {figure(summary?.totalActive)}
        </Text>
      </View>
      <View style={styles.panel}>
        <TranslatedText i18nKey="MyGroupBrokers" style={styles.brokersTitle} />
        {TYPE_AGENTS_DETAIL.filter((row) => row.icon).map((row) => (
          <View key={row.name} style={styles.broker} testID={`team-broker-${row.name}`}>
            {row.icon ? <Image source={row.icon} style={styles.brokerMedal} /> : null}
            <TranslatedText i18nKey={row.name} style={styles.brokerName} />
            <Text style={styles.brokerCount}>{figure(figures?.counts[row.name])}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export function RankingStatusSection() {
  return (
    <View style={styles.ranking}>
      <TranslatedText i18nKey="MyRankingStatus" style={styles.rankingTitle} />
      <RankingStatus />
    </View>
  );
}

/** The overview: the user's rank, group totals, brokers per rank, and the ranking block. */
export function TeamOverviewPage(_props: TabPageProps & { label?: string }) {
  const [content] = useState(() => (
    <>
      <TeamOverviewCard />
      <RankingStatusSection />
    </>
  ));
  return (
    <ScrollView style={styles.page} refreshControl={<StoreRefreshControl />} testID="team-overview-page">
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { backgroundColor: colors.white, margin: 15, borderRadius: 12, padding: 15, ...shadow.default },
  cardTitle: { ...fonts.bold, fontSize: 18, color: colors.primaryDarkMenu, marginBottom: 12 },
  rank: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12, overflow: 'hidden' },
  rankImage: { borderRadius: 10 },
  medal: { width: 34, height: 45, marginRight: 12, resizeMode: 'contain' },
  rankLabel: { ...fonts.normal, fontSize: 14, color: colors.white },
  rankName: { ...fonts.bold, fontSize: 20, color: colors.white },
  panel: { marginTop: 12, borderWidth: 1, borderColor: colors.grayLightest, borderRadius: 10, padding: 12 },
  total: { ...fonts.normal, fontSize: 14, color: colors.primaryDarkMenu, lineHeight: 24 },
  brokersTitle: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu, marginBottom: 4 },
  broker: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.grayLightest,
    paddingVertical: 8,
  },
  brokerMedal: { width: 24, height: 32, resizeMode: 'contain', marginRight: 10 },
  brokerName: { ...fonts.bold, flex: 1, fontSize: 14, color: colors.primaryDarkMenu },
  brokerCount: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu },
  ranking: {
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayLightest,
  },
  rankingTitle: { ...fonts.bold, fontSize: 18, color: colors.primaryDarkMenu, marginBottom: 10 },
});
