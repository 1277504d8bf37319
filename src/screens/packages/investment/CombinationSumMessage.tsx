import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { Text } from '../../../utils/globalDefaultProps';
import { formatCurrency } from '../../../utils/formatters';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';

export const FULFILLED_NOTE_MS = 2000;

interface Track {
  amount: number;
  diff: number;
  armed: boolean;
  /** The last difference seen while armed. */
  last: number | null;
  /** Counts the times the difference closed again; each shows the note once. */
  closed: number;
}

/** The message's memory after the amount or the difference changed. */
export function nextTrack(track: Track, amount: number, diff: number): Track {
  const sameAmount = track.amount === amount;
  let armed = sameAmount && track.armed;
  let last = sameAmount ? track.last : null;
  let closed = track.closed;
  if (amount > 0) {
    if (!armed) {
      armed = diff === 0;
    } else {
      if (diff === 0 && last !== null && last !== 0) closed += 1;
      last = diff;
    }
  }
  return { amount, diff, armed, last, closed };
}

/**
 * What the split still lacks or has too much. Silent until the parts first
 * add up to the amount; after that it reports every difference, and a
 * difference that closes again shows a short "fulfilled" note.
 */
export function CombinationSumMessage({ amount, sum }: { amount: number; sum: number }) {
  const diff = amount - sum;
  const [track, setTrack] = useState<Track>(() => nextTrack({ amount: 0, diff: 0, armed: false, last: null, closed: 0 }, amount, diff));
  const [hidden, setHidden] = useState(0);
  if (track.amount !== amount || track.diff !== diff) setTrack(nextTrack(track, amount, diff));

  useEffect(() => {
    if (track.closed === 0) return;
    runLayoutAnimation();
    let alive = true;
    runAfterInteractions(() => {
      if (!alive) return;
      runLayoutAnimation();
      setHidden(track.closed);
    }, FULFILLED_NOTE_MS);
    return () => {
      alive = false;
    };
  }, [track.closed]);

  if (!(amount > 0) || !track.armed) return null;
  const bold = (key: number) => <Text key={key} style={styles.bold} />;
  if (diff > 0) {
    return (
      <TranslatedText i18nKey="YouNeedToAddMoreForInvest" style={styles.negative} testID="combination-message-more">
        {[bold(0), bold(1), { restAmount: formatCurrency(diff), investAmount: `${formatCurrency(amount)} USD` }]}
      </TranslatedText>
    );
  }
  if (diff < 0) {
    return (
      <TranslatedText i18nKey="TheTotalExceedForInvestPackage" style={styles.negative} testID="combination-message-exceed">
        {[bold(0), bold(1), { value: `${formatCurrency(-diff)} USD`, invest: `${formatCurrency(amount)} USD` }]}
      </TranslatedText>
    );
  }
  if (track.closed === 0 || hidden === track.closed) return null;
  return (
    <View style={styles.row} testID="combination-message-fulfilled">
      <Text style={styles.mark}>✓</Text>
      <TranslatedText i18nKey="TheValueAreFullfilled" style={styles.positive} />
    </View>
  );
}

const styles = StyleSheet.create({
  negative: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.negative, marginTop: 12 },
  positive: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.positive },
  bold: { ...fonts.bold },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  mark: { ...fonts.bold, color: colors.positive },
});
