/*
 * Lists one wallet's withdrawals in the current cycle and lets the user cancel them. Rows go from
 * `loadCycleWithdrawals` through `fillList` into the `cycles` state. The shared `ticket` and
 * `alive` refs decide there whether an answer may still be shown. The wallet follows the form's
 * `withdrawType`, but the menu can change it for this list alone. A cancellation passes a
 * confirmation and a security step, then `refreshAfterCancel` pulses the form and reloads the list
 * and the store.
 */
import React, { startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { api } from '../../../public/api';
import { ShowMore } from '../../../public/assets/icons/ShowMore';
import { SkeletonPlaceholder } from '../../../public/component/layout/SkeletonPlaceholder';
import { TransactionItem, type TransactionRow } from '../../../public/component/transaction/TransactionItem';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { StoreUpdate } from '../../../public/configs/appStore';
import { ConfirmInstance, ConfirmSecurityStepInstance, MenuItemInstance, ToastInstance } from '../../../public/instance';
import type { OverlayInstance } from '../../../public/instance/createInstance';
import { useAppSelector } from '../../../store/hooks';
import { getCurrentCycle } from '../../../utils/configHelpers';
import { WITHDRAW_WALLET_TYPE } from '../../../utils/constants';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { formatedDataToDisplay } from '../../../utils/shapers';
import { colors, fonts } from '../../../utils/theme';
import { useLatest } from '../../../utils/useLatest';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';

/** The list and the store are refreshed this long after a cancellation is confirmed. */
export const CANCEL_REFRESH_DELAY_MS = 1000;
/** At most this many withdrawals of the cycle are listed. */
export const CYCLE_PAGE_SIZE = 30;

/**
 * The order matters: `filterFor` falls back to the first entry. `title` serves as a translation
 * key, `value` as the `walletType` of the report request.
 */
export const WALLET_FILTERS = [
  { title: 'CommissionWallet', value: WITHDRAW_WALLET_TYPE.TYPE_WITHDRAW_FROM_COMMISSION },
  { title: 'DepositWallet', value: WITHDRAW_WALLET_TYPE.TYPE_WITHDRAW_FROM_DEPOSIT },
] as const;

type Filter = (typeof WALLET_FILTERS)[number];
/**
 * Matches by strict equality, so an unknown or missing value gives the commission entry and
 * callers never have to handle an absent filter.
 */
export const filterFor = (value: unknown): Filter => WALLET_FILTERS.find((entry) => entry.value === value) ?? WALLET_FILTERS[0];

/**
 * The `string_` dates bound the report request, while `startDateCycle` and `endDateCycle` are the
 * texts shown. `cycle` holds the rows put in by `loadCycleWithdrawals`, not what the cycle request
 * returned under that name.
 */
export interface CurrentCycle {
  string_start_date?: unknown;
  string_end_date?: unknown;
  startDateCycle: string;
  endDateCycle: string;
  cycle: TransactionRow[];
}

/** The current cycle with its pending withdrawals of one wallet; the empty list when there is no current cycle. */
export async function loadCycleWithdrawals(userId: unknown, walletType: string): Promise<CurrentCycle[]> {
  // A null answer or one without `data` skips `getCurrentCycle` and gives an empty array, so no
  // report is requested and the result is empty.
  const answer = await api.Order.withdrawCycle();
  const list = (answer as { data?: unknown } | null)?.data;
  const current = list ? getCurrentCycle(list as never) : [];
  // The reports are requested in parallel and the results keep the order of the cycles. One
  // failing report rejects the whole load.
  return Promise.all(
    current.map(async (cycle) => {
      // The cycle's bounds are converted because the request takes them as numbers.
      const rows = await api.InvoiceReport.getInvoiceReportById({
        id: userId as string,
        from: Number(cycle.string_start_date),
        to: Number(cycle.string_end_date),
        size: CYCLE_PAGE_SIZE,
        type: 0,
        status: 0,
        token: '',
        walletType,
      });
      // The rows sit two levels down, in `data.data`. Anything but a filled array becomes an empty
      // list without reaching the formatter. The slice keeps the limit even if the server returns
      // more than was asked for: of 45 rows, the first 30 are formatted.
      const found = (rows as { data?: { data?: unknown } } | null)?.data?.data;
      const withdrawals = Array.isArray(found) && found.length > 0 ? formatedDataToDisplay(found.slice(0, CYCLE_PAGE_SIZE)) : [];
      // `cycle` must come after the spread, otherwise a field of that name on the server's cycle
      // would replace the loaded rows.
      return { ...(cycle as unknown as CurrentCycle), cycle: withdrawals };
    }),
  );
}

/** Loads the list for a wallet into `setCycles`, unless a later load has started or the list is gone. */
async function fillList(
  userId: unknown,
  walletType: string,
  ticket: { current: number },
  alive: { current: boolean },
  setCycles: (cycles: CurrentCycle[]) => void,
): Promise<void> {
  // The number is taken before the first await, so tickets follow the order in which loads start.
  // If load 1 is still waiting when load 2 starts, `ticket.current` is 2; when load 1 answers, its
  // own 1 no longer matches and its rows are dropped.
  const mine = ++ticket.current;
  const next = await loadCycleWithdrawals(userId, walletType);
  // Both checks have to come after the await, since the list may unmount or another load may start
  // while this one waits.
  if (!alive.current || mine !== ticket.current) return;
  runLayoutAnimation();
  // Drawn in the background: the withdrawal form above is drawn first.
  startTransition(() => setCycles(next));
}

export interface WithdrawCycleListProps {
  setRefresh: (value: boolean) => void;
  withdrawType: string;
  isWithdrawFromDWReady: boolean;
}

/** The pending withdrawals of the current cycle for one wallet, with their cancellation. */
export function WithdrawCycleList({ setRefresh, withdrawType, isWithdrawFromDWReady }: WithdrawCycleListProps) {
  useLanguage();
  const profile = useAppSelector((state) => state.userProfile);
  const userSystem = useAppSelector((state) => state.userSystem);
  const [filter, setFilter] = useState<Filter>(() => filterFor(withdrawType));
  // Null means that no load has finished and shows the skeleton. An empty array means that there
  // is no current cycle and leaves the opened section without content.
  const [cycles, setCycles] = useState<CurrentCycle[] | null>(null);
  const [expanded, setExpanded] = useState(false);
  // Callbacks that run after a dialog or a delay read from here, so they use the values of that
  // moment and not those of the render that created them.
  const latest = useLatest({ profile, userSystem, filter, setRefresh });
  const alive = useRef(true);
  // Loads answer in any order: only the latest one started may fill the list.
  const ticket = useRef(0);

  // The flag is set again in the effect, not just by `useRef(true)`, because React may run the
  // cleanup and then the effect again on the same instance, as Strict Mode does in development.
  // Without it the flag would stay false and every load would be dropped.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = (value: string) => fillList(latest.current.profile?.id, value, ticket, alive, setCycles);

  // The filter follows the form's wallet whenever that choice changes.
  const [followed, setFollowed] = useState(withdrawType);
  // State is adjusted during render, so React renders again at once with the new filter. The
  // comparison stops the loop: after a switch from commission to deposit, the second pass finds
  // `followed` equal to `withdrawType`.
  if (followed !== withdrawType) {
    setFollowed(withdrawType);
    setFilter(filterFor(withdrawType));
  }
  // Loads on mount, even while the section is collapsed, and again when the form's wallet changes.
  // `filter` is left out of the dependencies because `chooseFilter` starts its own load; including
  // it would load twice.
  useEffect(() => {
    void fillList(latest.current.profile?.id, filterFor(withdrawType).value, ticket, alive, setCycles);
  }, [withdrawType, latest]);

  // The value is passed on directly because `setFilter` takes effect only in a later render.
  const chooseFilter = (entry: Filter) => {
    setFilter(entry);
    void load(entry.value);
  };

  const openFilterMenu = () =>
    MenuItemInstance.show({
      data: WALLET_FILTERS.map((entry) => ({ title: entry.title, actions: () => chooseFilter(entry) })),
    });

  /** After a cancellation: the form's channels, the list and the store, then the success toast when it was confirmed. */
  const refreshAfterCancel = (loading: OverlayInstance, confirmed = true) => {
    // The overlay stays up until the list and the store are both reloaded, and the toast comes
    // after it is hidden. The filter is read when the delay is over, so a wallet chosen in the
    // meantime is the one reloaded.
    runAfterInteractions(async () => {
      latest.current.setRefresh(true);
      await load(latest.current.filter.value);
      await StoreUpdate();
      loading.hide();
      if (confirmed) ToastInstance.show({ isSuccess: true, title: 'CancelWithdrawInvoiceSuccess' });
    }, CANCEL_REFRESH_DELAY_MS);
  };

  const cancelWithdrawal = (id: unknown) => {
    runAfterInteractions(() =>
      ConfirmSecurityStepInstance.show({
        isUseOTP: latest.current.userSystem?.otp?.WITHDRAW === true,
        // The password goes straight from the security step into the request and is not kept in
        // this component's state.
        onSecurity: (password: string) => api.Order.withdrawCancel({ id, user_id: latest.current.profile?.id, security_password: password }),
        onSuccess: (_data: unknown, _verified: true, loading: OverlayInstance) => refreshAfterCancel(loading),
        // The answer was lost: the reloaded list shows whether the withdrawal is still pending.
        onUnclear: (_answer: unknown, loading: OverlayInstance) => refreshAfterCancel(loading, false),
      }),
    );
  };

  // Handed to each row together with `canCancel`. Confirming here sends nothing yet; it only leads
  // on to the security step.
  const onCancel = (id: unknown) =>
    ConfirmInstance.show({
      title: <TranslatedText i18nKey="ConfirmCancelTransaction" style={styles.cancelTitle} />,
      sub: (
        <TranslatedText i18nKey="AreYouSureConfirmCancelWithdraw">
          {[{ id: String(id) }, <Text key="id" style={styles.bold} />]}
        </TranslatedText>
      ),
      i18nCancelTxt: 'Notnow',
      i18nConfirmTxt: 'Confirm',
      confirm: () => cancelWithdrawal(id),
    });

  const toggle = () => {
    runLayoutAnimation();
    setExpanded((open) => !open);
  };

  // Only the first cycle is displayed. The value is undefined both before the first load and when
  // there is no current cycle.
  const current = cycles?.[0];
  // Rows are offered for cancellation under the commission filter only; under the deposit filter
  // they are just listed.
  const canCancel = filter.value === WITHDRAW_WALLET_TYPE.TYPE_WITHDRAW_FROM_COMMISSION;

  // `cycles` never goes back to null, so the skeleton belongs to the first load only; after a
  // filter change the previous rows stay until the new ones arrive. The wallet filter needs
  // `isWithdrawFromDWReady`, and without it the list simply follows the form.
  return (
    <View style={styles.section} testID="withdraw-cycle-list">
      <View style={styles.header}>
        <TranslatedText i18nKey="WithdrawCycle" style={styles.title} />
        <TouchableOpacity onPress={toggle} accessibilityRole="button" accessibilityState={{ expanded }} testID="withdraw-cycle-toggle">
          <TranslatedText i18nKey={expanded ? 'Hide' : 'Show'} style={styles.link} />
        </TouchableOpacity>
      </View>
      {expanded && cycles === null && <SkeletonPlaceholder number={1} />}
      {expanded && current && (
        <View testID="withdraw-cycle">
          <View style={styles.badgeRow}>
            <TranslatedText i18nKey="InCycle" style={styles.badge} />
            <Text style={styles.value} testID="withdraw-cycle-dates">{`${current.startDateCycle} - ${current.endDateCycle}`}</Text>
          </View>
          {isWithdrawFromDWReady && (
            <View style={styles.badgeRow}>
              <TranslatedText i18nKey="WithdrawFrom" style={styles.badge} />
              <TouchableOpacity
                style={styles.filter}
                onPress={openFilterMenu}
                accessibilityRole="button"
                accessibilityLabel={`${translate('WithdrawFrom')}: ${translate(filter.title)}`}
                testID="withdraw-cycle-filter"
              >
                <TranslatedText i18nKey={filter.title} style={styles.value} />
                <ShowMore />
              </TouchableOpacity>
            </View>
          )}
          {current.cycle.length === 0 ? (
            <TranslatedText i18nKey="NoRecentTransaction" style={styles.empty} testID="withdraw-cycle-empty" />
          ) : (
            current.cycle.map((row) => <TransactionItem key={String(row.id)} item={{ ...row, onCancel, canCancel }} />)
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `badge` styles a text with a filled, rounded background; `overflow: 'hidden'` is what clips that
 * background to the corners on iOS.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24, paddingHorizontal: 15 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  title: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu, textTransform: 'uppercase' },
  link: { ...fonts.bold, fontSize: 13, color: colors.secondary },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 6 },
  badge: {
    ...fonts.normal,
    fontSize: 12,
    color: colors.white,
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { ...fonts.bold, fontSize: 13, color: colors.primaryDarkMenu },
  empty: { ...fonts.normal, fontSize: 13, color: colors.grayDark, textAlign: 'center', paddingVertical: 16 },
  cancelTitle: { color: colors.negative },
  bold: { ...fonts.bold },
});
