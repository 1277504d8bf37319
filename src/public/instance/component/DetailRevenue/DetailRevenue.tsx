/*
 * Shows one day's revenue of one kind in a centred box, with a total on top and a table that grows
 * as it is scrolled. The box fetches the first page after a short delay and keeps the rows and the
 * continuation token in a ref, while state holds what the table draws. The table reports when its
 * end is near, and the box decides whether another page can be asked for. One busy flag covers
 * both kinds of request.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAppSelector } from '../../../../store/hooks';
import { timeTz } from '../../../../utils/dates';
import { formatCurrency } from '../../../../utils/formatters';
import { Text } from '../../../../utils/globalDefaultProps';
import { isRecord } from '../../../../utils/records';
import { colors, fonts } from '../../../../utils/theme';
import { useAlive } from '../../../../utils/useAlive';
import { runAfterInteractions } from '../../../../utils/utilities';
import { api } from '../../../api';
import { dataOf } from '../../../api/types';
import { DashedLine } from '../../../component/layout/DashedLine';
import { LoadingIndicator } from '../../../component/layout/LoadingIndicator';
import { TranslatedText } from '../../../component/layout/TranslatedText';
import type { OverlayProps } from '../../createInstance';
import { CenterBox, type CenterBoxHandle } from '../CenterBox';
import { revenueTable } from './revenueColumns';

/** One commission kind of one day, as the revenue history hands it over. */
export interface RevenueEntry {
  /**
   * Used as a translation key for the heading.
   */
  title?: string;
  date?: unknown;
  type?: unknown;
  /**
   * The amount in the heading, formatted with "USD"; it is taken from the entry and not summed
   * from the loaded rows.
   */
  value?: unknown;
}

export const REVENUE_PAGE_SIZE = 20;
/**
 * Passed to `runAfterInteractions`, so the first request does not start while the box is still
 * opening.
 */
const FIRST_PAGE_DELAY_MS = 350;

/**
 * All rows loaded so far, not just the latest page, together with the pointer to what follows.
 */
interface Page {
  revenues: unknown[];
  next?: { next?: unknown; next_token?: unknown };
}

/** Where the table stands: loading, rows to show, or nothing to show (a failed or empty first page). */
export type TableState = { kind: 'loading' } | { kind: 'rows'; rows: unknown[] } | { kind: 'empty' };

export function RevenueTable({
  type,
  state,
  loadMore,
}: {
  type: unknown;
  state: TableState;
  loadMore: () => void;
}) {
  // Row count at the last notice. It starts at -1, which no table length can equal, so the first
  // notice is not suppressed.
  const askedAt = useRef(-1);
  const rows = state.kind === 'rows' ? state.rows : [];
  // Computed before the empty check, because rows for which no column results are also shown as
  // "no data".
  const columns = revenueTable(type, rows);
  if (state.kind === 'empty' || (state.kind === 'rows' && columns.length === 0)) {
    return (
      <View style={styles.empty} testID="revenue-table-empty">
        <TranslatedText i18nKey="NoDataFound" style={styles.emptyText} />
      </View>
    );
  }
  if (state.kind === 'loading') return <LoadingIndicator />;
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // Distance still hidden below the view. With content 2000, a view of 400 and an offset of 1400
    // it is 200, exactly half the view, so the notice is due.
    const toEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    // One notice for each length of the table.
    if (toEnd <= layoutMeasurement.height / 2 && askedAt.current !== rows.length) {
      // Scroll events come in quick series: at 20 rows the first one near the end asks, and the
      // rest are ignored until the row count changes.
      askedAt.current = rows.length;
      loadMore();
    }
  };
  return (
    <ScrollView style={styles.table} onScroll={onScroll} scrollEventThrottle={16} testID="revenue-table">
      <View style={styles.columns}>
        {columns.map((column) => (
          <View key={column.header} style={styles.column}>
            <TranslatedText i18nKey={column.header} style={styles.header} />
            {column.cells.map((cell, i) => (
              <Text key={i} style={cell.includes('USD') ? styles.amountCell : styles.cell}>
                {cell}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** The day's rows of one commission kind, 20 at a time as the table is scrolled to its end. */
export function DetailRevenue({ data, onHide }: OverlayProps & { data?: RevenueEntry }) {
  const box = useRef<CenterBoxHandle>(null);
  const userId = useAppSelector((state) => state.userProfile?.id);
  const [state, setState] = useState<TableState>({ kind: 'loading' });
  // A ref, so `loadMore` reads the newest rows and token without being rebuilt after each page.
  const page = useRef<Page | null>(null);
  const busy = useRef(false);
  // Checked after each answer, so a box that has gone away does not set state.
  const alive = useAlive();
  const date = data?.date;
  const type = data?.type;

  // Builds the request for one page; an empty token asks for the first. The day is sent as YYMMDD,
  // so 5 March 2024 becomes 240305. A change of user, date or type gives a new function, which
  // makes the effect below load again.
  const ask = useCallback(
    (token: string) =>
      api.UserReport.userRevenueDetail({
        user_id: userId as string,
        date: timeTz(date as number).format('YYMMDD'),
        page_size: REVENUE_PAGE_SIZE,
        type: type as string,
        next_token: token,
      }),
    [userId, date, type],
  );

  useEffect(() => {
    runAfterInteractions(() => {
      busy.current = true;
      void ask('').then((answer) => {
        busy.current = false;
        if (!alive.current) return;
        const got: unknown = dataOf(answer);
        // Anything but a list counts as no rows, so a failed answer and an empty day both end as
        // 'empty'.
        const revenues = isRecord(got) && Array.isArray(got.revenues) ? got.revenues : [];
        if (!isRecord(got) || revenues.length === 0) {
          setState({ kind: 'empty' });
          return;
        }
        // Filled before the rows are drawn, so a scroll notice from the new table finds its token.
        page.current = { revenues, next: isRecord(got.next) ? got.next : undefined };
        setState({ kind: 'rows', rows: revenues });
      });
    }, FIRST_PAGE_DELAY_MS);
  }, [ask, alive]);

  const loadMore = useCallback(() => {
    const held = page.current;
    const token = held?.next?.next_token;
    // Each condition ends the call quietly: no first page yet, a request under way, no further
    // page announced, or no usable token. `next` must be exactly true; a truthy 1 is not enough.
    if (!held || busy.current || held.next?.next !== true || typeof token !== 'string' || token === '') return;
    busy.current = true;
    void ask(token).then((answer) => {
      // Released before the checks below, so an unusable answer does not leave the flag set.
      busy.current = false;
      if (!alive.current) return;
      const got: unknown = dataOf(answer);
      // A page that cannot be read leaves the rows already shown, and their token, as they were.
      if (!isRecord(got) || !Array.isArray(got.revenues)) return;
      // Appends to the rows held when the request began; the busy flag keeps another `loadMore`
      // from changing them meanwhile. 20 held rows and a last page of 7 give 27. A missing pointer
      // becomes undefined, which stops further loading.
      page.current = { revenues: [...held.revenues, ...got.revenues], next: isRecord(got.next) ? got.next : undefined };
      setState({ kind: 'rows', rows: page.current.revenues });
    });
  }, [ask, alive]);

  return (
    <CenterBox ref={box} onHide={() => onHide()} testID="detail-revenue">
      <View style={styles.top}>
        <View style={styles.titleColumn}>
          <TranslatedText i18nKey={data?.title ?? ''} style={styles.title} />
          <Text style={styles.created}>
            <TranslatedText i18nKey="CreatedAt" style={styles.created} /> {timeTz(date as number).format('DD-MM-YYYY')}
          </Text>
        </View>
        <Text style={styles.total}>{`${formatCurrency(data?.value)} USD`}</Text>
      </View>
      <DashedLine style={styles.rule} />
      <View style={styles.tableArea}>
        <RevenueTable type={type} state={state} loadMore={loadMore} />
      </View>
    </CenterBox>
  );
}

/**
 * The -15 side margins of `tableArea` let the scroll area reach past the content's edge, and the
 * padding of 15 in `columns` moves the text back in line. `amountCell` is for cells whose text
 * contains "USD".
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 24 },
  titleColumn: { flex: 1 },
  title: { ...fonts.bold, fontSize: 16, color: colors.primaryDarkMenu },
  created: { ...fonts.bold, fontSize: 13, color: colors.grayDark, marginTop: 4 },
  total: { ...fonts.bold, fontSize: 16, color: colors.secondaryDark },
  rule: { marginVertical: 20 },
  tableArea: { flex: 1, marginHorizontal: -15, marginBottom: -15 },
  table: { flex: 1 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingBottom: 15 },
  column: { alignItems: 'flex-start' },
  header: { ...fonts.normal, fontSize: 13, color: colors.grayDark },
  cell: { ...fonts.normal, fontSize: 13, color: colors.primaryDarkMenu, marginTop: 16 },
  amountCell: { ...fonts.bold, fontSize: 13, color: colors.secondaryDark, marginTop: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...fonts.normal, fontSize: 14, color: colors.grayDark },
});
