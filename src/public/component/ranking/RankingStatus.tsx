import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { store } from '../../../store';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { SkeletonPlaceholder } from '../layout/SkeletonPlaceholder';
import { LevelRequirementPanel } from './LevelRequirementPanel';
import { LevelSelector } from './LevelSelector';
import { computeRanking, serialRunner, storeRanking } from './rankingLoad';

/** The wait, after running interactions end, before a load starts. */
export const RANKING_LOAD_DELAY_MS = 350;

interface RankState {
  type?: string;
  levelKey?: number;
}

type Navigate = (route: string, params?: object) => void;

/** Opens the team tab on its page for registering a new member, from a tab or a stack screen. */
export function openRegisterNewMember(navigate: Navigate): void {
  navigate('Tab', { screen: 'TabDrawer', params: { screen: 'MyTeam', params: { activeTab: 'RegisterNewMember' } } });
}

function RankingSkeleton() {
  return (
    <View testID="ranking-skeleton">
      <SkeletonPlaceholder number={1} color={colors.grayOverLightest} />
    </View>
  );
}

/**
 * The user's progress towards the leader ranks. Loads on every focus of its
 * screen and when the screen's route sets `isRefresh`, writes the figures
 * to `app_rankingStatus` and shows the rank row and the selected rank's
 * requirements.
 */
export function RankingStatus() {
  const record = useAppSelector((state) => state.app_rankingStatus);
  const isFocused = useIsFocused();
  const route = useRoute();
  const isRefresh = (route.params as { isRefresh?: unknown } | undefined)?.isRefresh === true;
  const navigation = useNavigation<{ navigate: Navigate }>();
  const [rank, setRank] = useState<RankState>({});

  const load = useMemo(
    () =>
      serialRunner(async () => {
        const userId = store.getState().userProfile?.id;
        if (userId === undefined || userId === null || userId === '') return;
        const wasEmpty = !store.getState().app_rankingStatus;
        const result = await computeRanking(userId);
        if (!result) return;
        storeRanking(result, wasEmpty);
        setRank({ type: result.type, levelKey: result.levelKey });
      }),
    [],
  );

  useEffect(() => {
    if (isFocused) runAfterInteractions(load, RANKING_LOAD_DELAY_MS);
  }, [isFocused, load]);
  useEffect(() => {
    if (isRefresh) runAfterInteractions(load, RANKING_LOAD_DELAY_MS);
  }, [isRefresh, load]);

  const setType = useCallback((type: string) => setRank((current) => ({ ...current, type })), []);
  const refferal = useCallback(() => openRegisterNewMember(navigation.navigate), [navigation]);

  const selector = useMemo(
    () =>
      rank.type !== undefined && rank.levelKey !== undefined ? (
        <LevelSelector type={rank.type} levelKey={rank.levelKey} setType={setType} />
      ) : null,
    [rank, setType],
  );
  const panel = useMemo(
    () => (rank.type !== undefined && record ? <LevelRequirementPanel type={rank.type} data={record} refferal={refferal} /> : null),
    [rank.type, record, refferal],
  );

  if (!record || rank.type === undefined) return <RankingSkeleton />;
  return (
    <View testID="ranking-status">
      {selector}
      {panel}
    </View>
  );
}
