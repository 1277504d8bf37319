/*
 * Keeps the chosen range, status and wallet as local state and reports them to the parent as one
 * filter text. Pressing a chooser opens a shared picker or menu, whose callback sets the state; an
 * effect then calls `loadData`. A range that is too long stays selected and brings up the notice,
 * but holds back the call.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { CalendarSmall } from '../../assets/icons/CalendarSmall';
import { ShowMore } from '../../assets/icons/ShowMore';
import { MenuItemInstance, PickerTimeInstance } from '../../instance/index';
import type { DateRangeSelection } from '../../instance/component/PickerTime/rangeRules';
import { DateRangeLimitNotice } from './DateRangeLimitNotice';
import { TranslatedText } from '../layout/TranslatedText';
import {
  WALLET_OPTIONS,
  filterText,
  initialRange,
  rangeFromSelection,
  shortDay,
  statusOptions,
  walletOptionFor,
  type FilterOption,
  type FilterRange,
  type StatusValue,
} from './filterRules';
import { useLatest } from '../../../utils/useLatest';

export interface TransactionFilterBarProps {
  /** A transaction type code. */
  type: string;
  /** Receives the filter text whenever the choices change (never for a too-long range). */
  loadData: (filter: string) => void;
  /** The withdrawal form's wallet ("money" or "deposit"); the list follows it. */
  withdrawType?: string | null;
  /** Offer the source wallet chooser. */
  isWithdrawFromDWReady?: boolean;
}

function Chooser({ caption, onPress, testID, children }: { caption: string; onPress: () => void; testID: string; children: React.ReactNode }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID} style={styles.chooser}>
      <Text style={styles.caption}>
        <TranslatedText i18nKey={caption} style={styles.caption} />:
      </Text>
      <View style={styles.valueLine}>{children}</View>
    </TouchableOpacity>
  );
}

/** Date range, status and (for withdrawals) source wallet of the recent-transactions panel. */
export function TransactionFilterBar({ type, loadData, withdrawType, isWithdrawFromDWReady }: TransactionFilterBarProps) {
  const statuses = statusOptions(type);
  // `statusOptions` must give at least one option for the type, because the first is the starting
  // choice and its title and value are read without a check.
  const [status, setStatus] = useState<FilterOption<StatusValue>>(() => statuses[0]!);
  const [wallet, setWallet] = useState<FilterOption<string>>(() => walletOptionFor(withdrawType));
  // The `withdrawType` last applied to the wallet. It lets a choice from the menu stand until the
  // form changes: with "money" applied, another wallet picked here stays until the prop becomes,
  // say, "deposit".
  const [followed, setFollowed] = useState(withdrawType);
  const [range, setRange] = useState<FilterRange>(() => initialRange());
  const loadRef = useLatest(loadData);

  // The wallet follows the withdrawal form's wallet whenever that changes.
  if (followed !== withdrawType) {
    // Setting state while rendering makes React render again before effects run, so no load goes
    // out with the old wallet. `followed` must be updated here too, or the condition would stay
    // true and the renders would never end.
    setFollowed(withdrawType);
    setWallet(walletOptionFor(withdrawType));
  }

  // Runs after mount as well, which gives the first load without any press. `loadData` is read
  // through the ref and is not a dependency, so a new function from the parent is not in itself a
  // reason to load again.
  useEffect(() => {
    // Status or wallet changes made during a too-long range are not lost: the next acceptable
    // range sends them along. The wallet value is passed even when its chooser is hidden.
    if (!range.isOutRange) loadRef.current(filterText(range, status.value, wallet.value));
  }, [range, status, wallet, loadRef]);

  const openRange = () =>
    PickerTimeInstance.show({
      date: range,
      changeDate: (selection: DateRangeSelection) => setRange(rangeFromSelection(selection)),
    });

  // Each menu entry is a copy with an `actions` callback added, while `choose` receives the
  // original option, so the state never holds the callback. The comma in `<V,>` keeps the type
  // parameter from being parsed as a JSX tag.
  const openMenu = <V,>(options: readonly FilterOption<V>[], choose: (option: FilterOption<V>) => void) =>
    MenuItemInstance.show({ data: options.map((option) => ({ ...option, actions: () => choose(option) })) });

  return (
    <View testID="transaction-filter-bar">
      <View style={styles.row}>
        <Chooser caption="DateRange" onPress={openRange} testID="filter-date-range">
          <Text style={styles.value}>{`${shortDay(range.from.dateString)} - ${shortDay(range.to.dateString)}`}</Text>
          <CalendarSmall />
        </Chooser>
        <Chooser caption="Status" onPress={() => openMenu(statuses, setStatus)} testID="filter-status">
          <TranslatedText i18nKey={status.title} style={styles.value} />
          <ShowMore />
        </Chooser>
        {isWithdrawFromDWReady === true && (
          <Chooser caption="WithdrawFrom" onPress={() => openMenu(WALLET_OPTIONS, setWallet)} testID="filter-wallet">
            <TranslatedText i18nKey={wallet.title} style={styles.value} />
            <ShowMore />
          </Chooser>
        )}
      </View>
      <DateRangeLimitNotice isOutRange={range.isOutRange} />
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 41, rowGap: 12 },
  chooser: { gap: 4 },
  caption: { ...fonts.bold, fontSize: 12, color: colors.grayDark },
  valueLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu },
  separator: { height: 1, marginTop: 24, backgroundColor: 'rgba(19, 44, 82, 0.1)' },
});
