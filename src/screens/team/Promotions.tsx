import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { api } from '../../public/api';
import { dataOf } from '../../public/api/types';
import { LoadingIndicator } from '../../public/component/layout/LoadingIndicator';
import { PullToRefresh } from '../../public/component/layout/PullToRefresh';
import { SkeletonPlaceholder } from '../../public/component/layout/SkeletonPlaceholder';
import { TabsHeader } from '../../public/component/layout/TabsHeader';
import { store } from '../../store';
import { isRecord } from '../../utils/records';
import { formatPromotion } from '../../utils/shapers';
import { colors } from '../../utils/theme';
import { useAlive } from '../../utils/useAlive';
import { runAfterInteractions, runLayoutAnimation } from '../../utils/utilities';
import { PromotionCard } from './promotions/PromotionCard';
import { admitsPhone, newestFirst, promotionFromNews, type PromotionEntry } from './promotions/promotionRules';

export const PROMOTION_PAGE_SIZE = 10;

/** One page of the user's promotions with their tickets, kept to the user's phone codes, newest first. */
export async function loadPromotionPage(page: number): Promise<{ entries: PromotionEntry[]; hasNext: boolean }> {
  const answer = await api.Promotion.getUserPromotions(PROMOTION_PAGE_SIZE, page);
  const data = dataOf(answer);
  const events = formatPromotion(isRecord(data) ? data.events : undefined) as PromotionEntry[];
  const tickets = await Promise.all(events.map((event) => api.Promotion.getTicketPromotion(event.id as string)));
  const withTickets = events.map((event, i) => {
    const t = dataOf(tickets[i]);
    return { ...event, ticket: t?.ticket ?? 0, child_count: t?.child_count ?? 0 };
  });
  const profile = store.getState().userProfile;
  const kept =
    !profile || Object.keys(profile).length === 0
      ? []
      : withTickets.filter((entry) => admitsPhone(entry.extra_data?.phone_codes, profile.phone_number ?? ''));
  return { entries: newestFirst(kept), hasNext: isRecord(data) && data.hasNext === true };
}

/** The promotions open to the user, with the ranking promotion of a bracketed announcement. */
export function Promotions() {
  const [list, setList] = useState<PromotionEntry[] | null>(null);
  const [moreShown, setMoreShown] = useState(false);
  const nextPage = useRef(1);
  const hasMore = useRef(false);
  const ready = useRef(false);
  /** Each refresh starts a new generation; answers of an older one are dropped. */
  const generation = useRef(0);
  const alive = useAlive();

  const firstLoad = useCallback(() => {
    const mine = generation.current;
    runAfterInteractions(() => {
      void (async () => {
        const page = await loadPromotionPage(0);
        if (!alive.current || mine !== generation.current) return;
        hasMore.current = page.hasNext;
        ready.current = true;
        const news = await api.News.getNewsByUser('system_announcement', '', PROMOTION_PAGE_SIZE, '', undefined, '');
        if (!alive.current || mine !== generation.current) return;
        const extra = promotionFromNews(dataOf(news));
        runLayoutAnimation();
        setMoreShown(hasMore.current);
        setList(newestFirst(extra ? [...page.entries, extra] : page.entries));
      })();
    });
  }, [alive]);

  useEffect(() => {
    firstLoad();
  }, [firstLoad]);

  const loadMore = () => {
    if (!ready.current || !hasMore.current) return;
    ready.current = false;
    const mine = generation.current;
    const page = nextPage.current;
    void loadPromotionPage(page).then((result) => {
      // A page asked for before a refresh belongs to the old list: it is dropped.
      if (!alive.current || mine !== generation.current) return;
      nextPage.current = page + 1;
      hasMore.current = result.hasNext;
      ready.current = true;
      setMoreShown(result.hasNext);
      setList((current) => [...(current ?? []), ...result.entries]);
    });
  };

  const refresh = () => {
    generation.current += 1;
    nextPage.current = 1;
    hasMore.current = false;
    ready.current = false;
    setMoreShown(false);
    setList(null);
    firstLoad();
  };

  return (
    <View style={styles.screen} testID="screen-Promotions">
      <TabsHeader list={['Promotions']} />
      {list === null ? (
        <SkeletonPlaceholder />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(entry, i) => `${String(entry.id ?? 'news')}-${i}`}
          renderItem={({ item }) => <PromotionCard data={item} />}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          refreshControl={<PullToRefresh onRefresh={refresh} />}
          ListFooterComponent={moreShown ? <LoadingIndicator /> : null}
          contentContainerStyle={styles.content}
          testID="promotions-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 40 },
});
