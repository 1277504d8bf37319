/**
 * What one alert card shows: the sentence key with its values, the date,
 * and whether the status label stands beside it. Null for the kinds that
 * draw nothing.
 */
import { NOTIFICATION_TYPE } from '../../../utils/constants';
import { formatCurrency } from '../../../utils/formatters';
import { EMPTY_TEXT, statusGroupOf, type AlertItem, type StatusGroup } from './formatDataForDisplay';

export interface AlertCard {
  /** The sentence's translation key; null for a card with no sentence. */
  sentence: string | null;
  /** The amount, drawn bold as the sentence's inline element 1. */
  amount?: string;
  /** Further values of the sentence: wallet label keys are translated by the drawer. */
  params: { walletType?: string; partner?: string; newEmail?: string; newPhone?: string };
  date: string;
  showLabel: boolean;
}

const T = NOTIFICATION_TYPE;

interface MoneyRow {
  sentences: Partial<Record<StatusGroup, string>>;
  /** Groups whose cards are drawn with the date row; with `label`, those that add the status label. */
  dated: readonly StatusGroup[];
  labelled: readonly StatusGroup[];
}

const ALL: readonly StatusGroup[] = ['success', 'pending', 'failed', 'cancel'];

const MONEY_KINDS: Readonly<Record<string, MoneyRow>> = {
  [T.DEPOSIT]: {
    sentences: { success: 'DepositSuccessNotification', pending: 'DepositPendingNotification', failed: 'DepositRejectNotification' },
    dated: ['success', 'pending', 'failed'],
    labelled: ['success', 'pending', 'failed'],
  },
  [T.WITHDRAW]: {
    sentences: {
      success: 'WithdrawNotificationComplete',
      pending: 'WithdrawNotificationPending',
      failed: 'WithdrawNotificationRejected',
      cancel: 'WithdrawNotificationCancel',
    },
    dated: ALL,
    labelled: ['success', 'pending', 'failed'],
  },
  [T.TERMINATION]: {
    sentences: {
      success: 'UpliftmentNotificationSuccess',
      pending: 'UpliftmentNotificationPending',
      failed: 'UpliftmentNotificationReject',
      cancel: 'UpliftmentNotificationCancel',
    },
    dated: ['success', 'pending', 'failed'],
    labelled: ['success', 'pending', 'failed'],
  },
  [T.INVESTMENT]: {
    sentences: { success: 'InvestmentNotificationSuccess', failed: 'InvestmentNotificationReject' },
    dated: ['success', 'failed'],
    labelled: ['success', 'failed'],
  },
};

const OTHER_KINDS: Readonly<Record<string, string>> = {
  [T.REVENUE]: 'RevenueNotification',
  [T.CHANGE_EMAIL]: 'ChangeEmailNotification',
  [T.CHANGE_PHONE]: 'ChangePhoneNotification',
  [T.CHANGE_PASSWORD]: 'ChangePasswordNotification',
  [T.CHANGE_SECURITY_PASSWORD]: 'ChangeSecurityPasswordNotification',
  [T.FORGOT_SECURITY_PASSWORD_MAIL]: 'ChangeSecurityPasswordNotification',
};

const PASSWORD_KINDS: ReadonlySet<string> = new Set([T.CHANGE_PASSWORD, T.CHANGE_SECURITY_PASSWORD, T.FORGOT_SECURITY_PASSWORD_MAIL]);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The amount with its currency; a withdrawal paid out in another coin shows that amount instead. */
export function alertAmount(item: AlertItem): string {
  if (item.actionType === T.WITHDRAW) {
    if (hasValue(item.externalAmount) && hasValue(item.externalCurrency)) {
      return `${formatCurrency(item.externalAmount, true)} ${text(item.externalCurrency)}`;
    }
    // A withdrawal without an amount reads "---", as every other kind does.
    const amount = item.amount === EMPTY_TEXT ? EMPTY_TEXT : formatCurrency(item.amount);
    return `${amount} ${text(item.currency)}`;
  }
  return `${text(item.amount)} ${text(item.currency)}`;
}

export function alertCard(item: AlertItem): AlertCard | null {
  const type = item.actionType;
  const group = statusGroupOf(item.status);
  const date = text(item.createDate) || EMPTY_TEXT;
  if (type === T.TRANSFER) {
    const sentence =
      group === 'success'
        ? item.isSender
          ? 'TransferNotificationSenderSuccess'
          : 'TransferNotificationReceiverSuccess'
        : group === 'failed'
          ? 'TransferNotificationFail'
          : null;
    return {
      sentence,
      amount: alertAmount(item),
      params: {
        walletType: item.isSender ? item.senderWallet : item.recipientWallet,
        partner: text(item.isSender ? item.recipientUsername : item.senderUsername),
      },
      date,
      showLabel: true,
    };
  }
  const money = MONEY_KINDS[type];
  if (money) {
    const sentence = group ? (money.sentences[group] ?? null) : null;
    const dated = group !== null && money.dated.includes(group);
    return {
      sentence,
      amount: sentence === 'UpliftmentNotificationCancel' ? undefined : alertAmount(item),
      params: {},
      date: dated ? date : '',
      showLabel: group !== null && money.labelled.includes(group),
    };
  }
  const other = OTHER_KINDS[type];
  if (other) {
    const passwordDate = text(item.passwordChangeDate);
    return {
      sentence: other,
      amount: type === T.REVENUE ? alertAmount(item) : undefined,
      params: {
        ...(type === T.CHANGE_EMAIL ? { newEmail: text(item.newEmail) } : {}),
        ...(type === T.CHANGE_PHONE ? { newPhone: text(item.newPhone) } : {}),
      },
      date: PASSWORD_KINDS.has(type) ? passwordDate : date,
      showLabel: false,
    };
  }
  return null;
}
