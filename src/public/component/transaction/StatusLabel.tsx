import React from 'react';
import { StyleSheet } from 'react-native';
import { colors, fonts } from '../../../utils/theme';
import { TranslatedText } from '../layout/TranslatedText';

export interface StatusLabelInfo {
  /** Translation key of the label. */
  key: string;
  color: string;
}

const PENDING_COLOR = '#E87D00';

/**
 * Status words and codes of every service (invoices, orders, withdrawals,
 * terminations, notifications), grouped by the label they show. Groups are
 * tried in this order; words match whole and without regard to case.
 */
const STATUS_GROUPS: readonly { label: StatusLabelInfo; words: readonly string[] }[] = [
  {
    label: { key: 'Successful', color: colors.positive },
    words: ['success', 'completed', 'accepted', 'active', 'successfull', 'INV_PASSED', 'successfully', 'Successful', '10'],
  },
  {
    label: { key: 'Pending', color: PENDING_COLOR },
    words: [
      'refund', 'refunded', 'upcoming', 'OTP_PEND', 'OTP_PASSED', 'INV_PRO', 'NEW', 'ADMIN_APPROVED',
      'BUZ_PASSED', 'invoice_submitted', 'created', 'PENDING', '7',
    ],
  },
  { label: { key: 'Cancel', color: colors.negative }, words: ['CANCEL'] },
  { label: { key: 'VerificationFail', color: colors.negative }, words: ['OTP_FAILED', '3', '4'] },
  { label: { key: 'Rejected', color: colors.negative }, words: ['ADMIN_REJECTED', 'INV_FAILED', '9', '6'] },
  {
    label: { key: 'Failed', color: colors.negative },
    words: [
      'failed', 'fail', 'expire', 'expired', 'overdue', 'rejected', 'BUZ_FAILED',
      'invoice_submit_failed', 'invoice_failed', '8',
    ],
  },
  // "Terminated" is in no language pack: every language shows the key itself.
  { label: { key: 'Terminated', color: colors.negative }, words: ['terminate'] },
];

const LOOKUP: ReadonlyMap<string, StatusLabelInfo> = (() => {
  const map = new Map<string, StatusLabelInfo>();
  for (const group of STATUS_GROUPS) {
    for (const word of group.words) {
      const lowered = word.toLowerCase();
      // The first group holding a word wins.
      if (!map.has(lowered)) map.set(lowered, group.label);
    }
  }
  return map;
})();

/** The label of a status word or code (a number counts as its decimal text); null for any other value. */
export function statusLabelOf(status: unknown): StatusLabelInfo | null {
  const text = typeof status === 'string' ? status : typeof status === 'number' ? String(status) : '';
  return LOOKUP.get(text.toLowerCase()) ?? null;
}

export interface StatusLabelProps {
  status?: string | number | null;
}

/** One of seven translated labels, in green, orange or red; empty for an unknown status. */
export const StatusLabel = React.memo(function StatusLabel({ status }: StatusLabelProps) {
  const label = statusLabelOf(status);
  return (
    <TranslatedText
      i18nKey={label?.key ?? ''}
      style={[styles.text, label ? { color: label.color } : null]}
      testID="status-label"
    />
  );
});

const styles = StyleSheet.create({
  text: { ...fonts.normal, fontSize: 13, textTransform: 'capitalize' },
});
