import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useLanguage } from '../../languages/useLanguage';
import { api } from '../../public/api';
import { BankOnline } from '../../public/assets/icons/BankOnline';
import { BankTransfer } from '../../public/assets/icons/BankTransfer';
import { CalendarSmall } from '../../public/assets/icons/CalendarSmall';
import { EmtyTransaction } from '../../public/assets/icons/EmtyTransaction';
import { PaypalActive } from '../../public/assets/icons/PaypalActive';
import { ShowMore } from '../../public/assets/icons/ShowMore';
import { Trx } from '../../public/assets/icons/Trx';
import { Usdt } from '../../public/assets/icons/Usdt';
import { VisaMaster } from '../../public/assets/icons/VisaMaster';
import { DateRangeLimitNotice } from '../../public/component/transaction/DateRangeLimitNotice';
import { LoadingIndicator } from '../../public/component/layout/LoadingIndicator';
import { ScreenHeader } from '../../public/component/layout/ScreenHeader';
import { SkeletonPlaceholder } from '../../public/component/layout/SkeletonPlaceholder';
import { TransactionItem } from '../../public/component/transaction/TransactionItem';
import { readHistoryPage } from '../../public/component/transaction/TransactionHistoryList';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { initialRange, rangeFromSelection, shortDay, type FilterRange } from '../../public/component/transaction/filterRules';
import { MenuItemInstance, PickerTimeInstance } from '../../public/instance';
import type { DateRangeSelection } from '../../public/instance/component/PickerTime/rangeRules';
import { useAppSelector } from '../../store/hooks';
import { TRANSACTION } from '../../utils/constants';
import { parseDataToObject } from '../../utils/formatters';
import { Text, TouchableOpacity } from '../../utils/globalDefaultProps';
import type { TransactionRow } from '../../utils/shapers';
import { colors, fonts } from '../../utils/theme';
import { runAfterInteractions, runLayoutAnimation } from '../../utils/utilities';
import {
  DEFAULT_ONLINE_CURRENCY,
  HISTORY_STATUSES,
  ONLINE_CURRENCIES,
  historyChannels,
  historyQuery,
  showsCurrency,
  type HistoryChannel,
  type HistoryIcon,
  type HistoryStatus,
  type OnlineCurrency,
} from './deposit/depositHistoryRules';

export const HISTORY_PAGE_SIZE = 10;
/** The next page is asked for when the end is within half a list's height. */
const END_THRESHOLD = 0.5;

const ICONS: Record<HistoryIcon, React.ReactNode> = {
  Usdt: <Usdt />,
  Trx: <Trx />,
  BankTransfer: <BankTransfer />,
  VisaMaster: <VisaMaster width={81} height={24} />,
  PaypalActive: <PaypalActive width={94} height={24} />,
  BankOnline: <BankOnline />,
};

function Field({ caption, onPress, testID, children }: { caption: string; onPress: () => void; testID: string; children: React.ReactNode }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID} style={styles.field}>
      <Text style={styles.caption}>
        <TranslatedText i18nKey={caption} style={styles.caption} />:
      </Text>
      <View style={styles.valueLine}>{children}</View>
    </TouchableOpacity>
  );
}

/** Channel, date range, status and (for online banking) currency. */
export function DepositHistoryFilter({ loadData }: { loadData: (query: string) => void }) {
  useLanguage();
  const phone = useAppSelector((state) => state.userProfile?.phone_number);
  const channels = historyChannels(phone);
  const [channel, setChannel] = useState<HistoryChannel>(channels[0] as HistoryChannel);
  const [online, setOnline] = useState<OnlineCurrency>(DEFAULT_ONLINE_CURRENCY);
  const [status, setStatus] = useState<HistoryStatus>(HISTORY_STATUSES[0]);
  const [range, setRange] = useState<FilterRange>(() => initialRange());
  const load = useRef(loadData);
  useLayoutEffect(() => {
    load.current = loadData;
  });

  useEffect(() => {
    const query = historyQuery(range, status, channel, online);
    if (query !== null) load.current(query);
  }, [range, status, channel, online]);

  const menu = <T extends { title?: string }>(rows: readonly T[], choose: (row: T) => void, icon?: (row: T) => React.ReactNode) =>
    MenuItemInstance.show({ data: rows.map((row) => ({ title: row.title ?? '', icon: icon?.(row), actions: () => choose(row) })) });

  return (
    <View style={styles.filter} testID="deposit-history-filter">
      <Field caption="DepositChannel" onPress={() => menu(channels, setChannel, (row) => (row.icon ? ICONS[row.icon] : undefined))} testID="deposit-history-channel">
        <View style={styles.box}>
          {channel.icon ? ICONS[channel.icon] : null}
          {channel.title ? <TranslatedText i18nKey={channel.title} style={styles.value} /> : null}
          <View style={styles.grow} />
          <ShowMore />
        </View>
      </Field>
      <View style={styles.row}>
        <Field
          caption="DateRange"
          onPress={() => PickerTimeInstance.show({ date: range, changeDate: (selection: DateRangeSelection) => setRange(rangeFromSelection(selection)) })}
          testID="deposit-history-range"
        >
          <Text style={styles.value}>{`${shortDay(range.from.dateString)} - ${shortDay(range.to.dateString)}`}</Text>
          <CalendarSmall />
        </Field>
        <Field caption="Status" onPress={() => menu(HISTORY_STATUSES, setStatus)} testID="deposit-history-status">
          <TranslatedText i18nKey={status.title} style={styles.value} />
          <ShowMore />
        </Field>
        {showsCurrency(channel) ? (
          <Field caption="Currency" onPress={() => menu(ONLINE_CURRENCIES, setOnline)} testID="deposit-history-currency">
            <TranslatedText i18nKey={online.title} style={styles.value} />
            <ShowMore />
          </Field>
        ) : null}
      </View>
      <DateRangeLimitNotice isOutRange={range.isOutRange} />
      <View style={styles.divider} />
    </View>
  );
}

const keyOf = (row: TransactionRow, index: number) => (row.id === undefined || row.id === null ? `row-${index}` : String(row.id));
const renderRow: ListRenderItem<TransactionRow> = ({ item }) => <TransactionItem item={item} />;

/** The deposits of one query, ten at a time; the list is its own scroll container. */
export function DepositHistoryList({ params }: { params: string }) {
  useLanguage();
  const userId = useAppSelector((state) => state.userProfile?.id);
  const [rows, setRows] = useState<TransactionRow[] | null>(null);
  const [failed, setFailed] = useState<'first' | 'next' | null>(null);
  const [token, setToken] = useState('');
  const allowed = useRef(true);
  const alive = useRef(true);
  // The list's own height and its rows' height, as last laid out.
  const sizes = useRef({ list: 0, rows: 0 });
  const scrolled = useRef(false);
  // An end reached before the user scrolled, while the rows filled the list.
  const heldEnd = useRef(false);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const loadPage = useCallback(
    async (pageToken: string) => {
      allowed.current = false;
      const filter = parseDataToObject(params);
      const answer = await api.InvoiceReport.getInvoiceReportById({
        id: userId as string,
        from: filter.from_date as number,
        to: filter.to_date as number,
        size: HISTORY_PAGE_SIZE,
        status: filter.status as number | null,
        type: TRANSACTION.DEPOSIT,
        currency: filter.currency as string | undefined,
        token: pageToken,
      });
      if (!alive.current) return;
      const page = readHistoryPage(answer);
      runLayoutAnimation();
      if (!page) {
        // Shown with a way to ask again, never as an empty list or a spinner for good.
        setFailed(pageToken === '' ? 'first' : 'next');
        setRows((held) => held ?? null);
        return;
      }
      setFailed(null);
      setRows((held) => [...(pageToken === '' ? [] : (held ?? [])), ...page.rows]);
      setToken(page.nextToken ?? '');
      allowed.current = true;
    },
    [params, userId],
  );

  useEffect(() => {
    runAfterInteractions(() => void loadPage(''));
  }, [loadPage]);

  const askNext = () => {
    if (token !== '' && allowed.current && failed === null) void loadPage(token);
  };

  const retry = () => {
    setFailed(null);
    void loadPage(failed === 'first' ? '' : token);
  };

  const retryBlock = (
    <View style={styles.centre} testID="deposit-history-failed">
      <TranslatedText i18nKey="Failed" style={styles.message} />
      <TouchableOpacity onPress={retry} accessibilityRole="button" style={styles.retry} testID="deposit-history-retry">
        <TranslatedText i18nKey="TryAgain" style={styles.retryText} />
      </TouchableOpacity>
    </View>
  );

  if (failed === 'first') return retryBlock;
  if (rows === null) return <SkeletonPlaceholder number={3} />;
  if (rows.length === 0) {
    return (
      <View style={styles.centre} testID="deposit-history-empty">
        <EmtyTransaction />
        <TranslatedText i18nKey="NoDataFound" style={styles.message} />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      onEndReachedThreshold={END_THRESHOLD}
      onLayout={(event) => {
        sizes.current.list = event.nativeEvent.layout.height;
      }}
      onContentSizeChange={(_width, height) => {
        sizes.current.rows = height;
      }}
      onScroll={(event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        if (contentOffset.y <= 0) return;
        scrolled.current = true;
        if (!heldEnd.current) return;
        heldEnd.current = false;
        // The list does not report an end again for the same rows: a scroll that stays near it asks here.
        const nearEnd = contentSize.height - layoutMeasurement.height - contentOffset.y <= END_THRESHOLD * layoutMeasurement.height;
        if (nearEnd) askNext();
      }}
      onEndReached={() => {
        // Rows that already fill the list wait for the user's scroll; a
        // first page that leaves room below asks for the next one at once.
        if (!scrolled.current && sizes.current.rows > sizes.current.list) {
          heldEnd.current = true;
          return;
        }
        askNext();
      }}
      testID="deposit-history-list"
      ListFooterComponent={failed === 'next' ? retryBlock : token !== '' ? <LoadingIndicator /> : null}
    />
  );
}

/** The user's past deposits for a range, a channel and a status. */
export function DepositHistory() {
  useLanguage();
  const [query, setQuery] = useState<string | null>(null);
  const loadData = useCallback((text: string) => {
    runAfterInteractions(() => {
      setQuery((held) => {
        if (held === text) return held;
        runLayoutAnimation();
        return text;
      });
    });
  }, []);
  return (
    <View style={styles.screen} testID="screen-DepositHistory">
      <ScreenHeader isModal>
        <TranslatedText i18nKey="DepositHistory" style={styles.title} />
      </ScreenHeader>
      <DepositHistoryFilter loadData={loadData} />
      <View style={styles.grow}>{query ? <DepositHistoryList key={query} params={query} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Held to the window: the list is the scroll container, never the page around the app.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.white, overflow: 'hidden' },
  title: { ...fonts.bold, fontSize: 16, color: colors.primaryDarkMenu },
  filter: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  field: { gap: 4 },
  caption: { ...fonts.bold, fontSize: 12, color: colors.grayDark },
  valueLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: colors.grayLighter, borderRadius: 8, paddingHorizontal: 12, height: 44 },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 32, rowGap: 12 },
  divider: { height: 1, backgroundColor: 'rgba(19, 44, 82, 0.1)', marginTop: 8 },
  grow: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 16 },
  centre: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  message: { ...fonts.normal, fontSize: 14, color: colors.grayDark, textAlign: 'center' },
  retry: { paddingVertical: 10, paddingHorizontal: 16 },
  retryText: { ...fonts.bold, fontSize: 14, color: colors.primary },
});
