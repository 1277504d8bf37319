/*
 * Shows the user's own packages and the group summary as two pages of a pager, each with a
 * placeholder, an empty state and a table. The personal page builds its rows from the store when
 * the screen gains focus and again when its slice changes; the group page asks the server once its
 * tab is active. In both, an undefined list means not ready and an empty one means no data.
 * Delayed work can't be cancelled here, so each effect keeps an alive flag that its cleanup clears
 * and the callback checks before setting state.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../../../public/api';
import { dataOf } from '../../../public/api/types';
import { SkeletonPlaceholder } from '../../../public/component/layout/SkeletonPlaceholder';
import { useIsRefresh } from '../../../public/component/layout/StoreRefreshControl';
import { TabPager } from '../../../public/component/layout/TabPager';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { StoreUpdate } from '../../../public/configs/appStore';
import { store } from '../../../store';
import { selectRiskKey, useAppSelector } from '../../../store/hooks';
import { colors, fonts, wWidth } from '../../../utils/theme';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { GroupInvestmentSummaryTable, PersonalInvestmentDetailsTable } from './PortfolioTables';
import { buildPersonalRows, type GroupRow, type PersonalRow } from './portfolioRules';

export const PERSONAL_BUILD_DELAY_MS = 300;
export const GROUP_LOAD_DELAY_MS = 1000;
export const SHOWN_FLAG_DELAY_MS = 350;

interface PageProps {
  label: string;
  isTabActive?: boolean;
}

/** The page's table is drawn only while the page is shown: off screen for 350 ms, it gives way to a placeholder. */
function useShownFlag(active: boolean, hasList: boolean): boolean {
  // Starts true, so a page that has never been active can still draw its table until the first
  // delayed switch.
  const [shown, setShown] = useState(true);
  useEffect(() => {
    // Without a list the placeholder shows anyway, so no switch is scheduled.
    if (!hasList || active === shown) return;
    let alive = true;
    runAfterInteractions(() => {
      if (alive) setShown(active);
    }, SHOWN_FLAG_DELAY_MS);
    // Going away and back within the delay drops the pending switch, and the table stays mounted.
    return () => {
      alive = false;
    };
  }, [active, hasList, shown]);
  return shown;
}

/** True once for every pull-to-refresh (the route's isRefresh turning true); `onStart` then runs during that render. */
function useRefreshStart(onStart: () => void): void {
  const isRefresh = useIsRefresh();
  // Starts at the current value, so mounting in the middle of a refresh does not count as a new
  // one.
  const [seen, setSeen] = useState(isRefresh);
  if (isRefresh !== seen) {
    // State is set during render, which makes React render again at once. The seen value has to be
    // updated here, or the comparison would stay true and loop.
    setSeen(isRefresh);
    if (isRefresh) onStart();
  }
}

function PageBody<T>({ list, shown, children, testID }: { list: T[] | undefined; shown: boolean; children: React.ReactNode; testID: string }) {
  // Checked before the length, so an unloaded list is not reported as empty.
  if (list === undefined || !shown) {
    return (
      <View testID={`${testID}-placeholder`}>
        <SkeletonPlaceholder number={1} />
      </View>
    );
  }
  if (list.length === 0) {
    return (
      <View style={styles.empty} testID={`${testID}-empty`}>
        <TranslatedText i18nKey="NoDataFound" style={styles.emptyText} />
      </View>
    );
  }
  return <>{children}</>;
}

/** The user's own active packages, built from the store. */
export function PersonalInvestmentDetailsPage({ isTabActive = false }: PageProps) {
  const focused = useIsFocused();
  const slice = useAppSelector((state) => state.app_personalInvestment);
  const [list, setList] = useState<PersonalRow[] | undefined>(undefined);
  const shown = useShownFlag(isTabActive, list !== undefined);

  const build = () => {
    // Read from the store at run time instead of from the render's slice, so a delayed build uses
    // the state of that moment.
    const state = store.getState();
    runLayoutAnimation();
    setList(buildPersonalRows(state.app_personalInvestment, selectRiskKey(state)));
  };

  useEffect(() => {
    if (!focused) return;
    let alive = true;
    runAfterInteractions(() => {
      if (alive) build();
    }, PERSONAL_BUILD_DELAY_MS);
    return () => {
      alive = false;
    };
  }, [focused]);

  // The result of the refresh started on focus, and any later change while shown.
  const [seenSlice, setSeenSlice] = useState(slice);
  // Counts rebuild requests. Every increment reruns the effect below, whose cleanup disarms the
  // build still waiting, so a burst of changes ends in one build.
  const [pending, setPending] = useState(0);
  if (seenSlice !== slice) {
    setSeenSlice(slice);
    // A change while unfocused needs no request, because the focus effect builds again when the
    // screen returns.
    if (focused) setPending((n) => n + 1);
  }
  // Right after a pull-to-refresh has emptied the list.
  useRefreshStart(() => {
    // The request must go with the clearing: if the refresh leaves the slice unchanged, nothing
    // else would fill the list again.
    setList(undefined);
    setPending((n) => n + 1);
  });
  useEffect(() => {
    // Zero is the first mount, where the focus effect does the building.
    if (pending === 0) return;
    let alive = true;
    runAfterInteractions(() => {
      if (alive) build();
    });
    return () => {
      alive = false;
    };
  }, [pending]);

  return (
    <View style={styles.page} testID="personal-investment-page">
      <PageBody list={list} shown={shown} testID="personal-investment">
        <PersonalInvestmentDetailsTable data={list ?? []} />
      </PageBody>
    </View>
  );
}

/** The server's summary per group leader, loaded when first shown and after a pull-to-refresh. */
export function GroupInvestmentSummaryPage({ isTabActive = false }: PageProps) {
  const [list, setList] = useState<GroupRow[] | undefined>(undefined);
  const shown = useShownFlag(isTabActive, list !== undefined);

  useEffect(() => {
    // A loaded list, even an empty one, blocks another request until a refresh clears it.
    if (!isTabActive || list !== undefined) return;
    let alive = true;
    runAfterInteractions(() => {
      void api.UserReport.getGroupInvestmentSummary().then((answer) => {
        // Checked after the answer because the tab may have been left meanwhile. The list then
        // stays undefined, so the next activation loads again.
        if (!alive) return;
        const data = dataOf(answer);
        runLayoutAnimation();
        // An answer without a non-empty array is stored as [], which shows the empty state instead
        // of an endless placeholder.
        setList(Array.isArray(data) && data.length > 0 ? (data as unknown as GroupRow[]) : []);
      });
    }, GROUP_LOAD_DELAY_MS);
    return () => {
      alive = false;
    };
  }, [isTabActive, list]);

  // Clearing is enough to reload: the list is a dependency of the effect above, which then runs
  // again if the tab is active.
  useRefreshStart(() => setList(undefined));

  return (
    <View style={styles.page} testID="group-investment-page">
      <PageBody list={list} shown={shown} testID="group-investment">
        <GroupInvestmentSummaryTable data={list ?? []} />
      </PageBody>
    </View>
  );
}

/** The two tables behind a pager; the store is refreshed once when the pager is made. */
export function InvestmentSummaryPager() {
  useEffect(() => {
    // If this replaces the personal slice, the personal page notices the new reference and
    // rebuilds.
    runAfterInteractions(() => void StoreUpdate());
  }, []);
  return (
    <View style={styles.pager}>
      <TabPager color="transparent">
        <PersonalInvestmentDetailsPage label="PersonalInvestmentDetails" />
        <GroupInvestmentSummaryPage label="GroupInvestmentSummary" />
      </TabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { marginTop: 24 },
  page: { width: wWidth, paddingHorizontal: 15, paddingTop: 16 },
  empty: { height: wWidth * 0.35, borderWidth: 1, borderColor: colors.grayLightest, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...fonts.normal, fontSize: 14, color: colors.grayDark },
});
