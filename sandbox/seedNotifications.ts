/**
 * The notices of the demo user: every kind the platform sends, thirty in
 * all, newest first, so the alerts list fills three pages of ten. The
 * welcome and verification notices among them are left out by the app.
 * Other users have none.
 */
const HOUR = 60 * 60 * 1000;

export interface NotificationRecord {
  id: string;
  user_id: string;
  buz_type: string;
  params: Record<string, unknown>;
}

type Entry = [buzType: string, params: Record<string, unknown>];

const DEMO_ENTRIES = (username: string): Entry[] => [
  ['deposit_notification_success_mail', { amount: 1500, currency: 'USDT', status: 'Success' }],
  ['deposit_notification_rejected_mail', { amount: 200, currency: 'USDT', status: 'Rejected' }],
  ['withdraw_cancel_success_notification_mail', { amount: 300, currency: 'USDT', status: 'Cancel' }],
  [
    'transfer_notification_sender_success',
    { amount: 250, currency: 'USDT', senderUsername: username, recipientUsername: 'newbie', senderWallet: 'Deposit Wallet', recipientWallet: 'Deposit Wallet' },
  ],
  [
    'transfer_notification_recipient_success_mail',
    { amount: 80, currency: 'USDT', senderUsername: 'pending', recipientUsername: username, senderWallet: 'Commission Wallet', recipientWallet: 'Commission Wallet' },
  ],
  ['welcome_notification_mail', {}],
  ['withdraw_notification_pending_mail', { amount: 120, currency: 'USDT', status: 'pending' }],
  ['investment_notification_success_mail', { amount: 1000, currency: 'USD' }],
  ['terminate_notification_success_mail', { totalAmount: 1234.5, currency: 'USD' }],
  ['revenue_notification', { amount: 12.34, currency: 'USD' }],
  ['withdraw_notification_success_sms', { amount: 500, currency: 'USDT', externalAmount: 0.12345678, externalCurrency: 'BTC' }],
  ['withdraw_notification_new_mail', { currency: 'USDT' }],
  ['deposit_notification_pending_mail', { amount: 700, currency: 'USDT', status: 'pending' }],
  ['investment_notification_failed_mail', { amount: 2000, currency: 'USD' }],
  ['terminate_notification_pending_mail', { totalAmount: 500, currency: 'USDT' }],
  ['terminate_notification_fail_mail', { totalAmount: 800, currency: 'USD' }],
  ['terminate_notification', { totalAmount: 100, currency: 'USD' }],
  [
    'transfer_notification_sender_fail_mail',
    { amount: 60, currency: 'USDT', senderUsername: username, recipientUsername: 'pending', senderWallet: 'Activation Wallet', recipientWallet: 'Activation Wallet' },
  ],
  ['change_email_address_mail', { new_email: 'demo.new@example.com' }],
  ['change_phone_number_mail', { new_phone: '+821099998888' }],
  ['change_password_mail', {}],
  ['change_security_password_mail', {}],
  ['forgot_security_password_mail', {}],
  ['recover_password_mail', {}],
  ['verify_new_user_sms', {}],
  ['otp_verify_mail', {}],
  ['withdraw_notification_reject_mail', { amount: 90, currency: 'USDT' }],
  ['deposit_notification_failed_sms', { amount: 40, currency: 'USDT' }],
  ['revenue_notification_mail', { amount: 3.5, currency: 'USD' }],
  [
    'transfer_notification_sender_success_mail',
    { amount: 45, currency: 'USDT', senderUsername: username, recipientUsername: 'pending', senderWallet: 'Commission Wallet 2', recipientWallet: 'Commission Wallet' },
  ],
];

/** The notices of one user, newest first, dated an hour apart back from `now`. */
export function notificationsFor(userId: string, username: string, now: number): NotificationRecord[] {
  if (username !== 'demo') return [];
  return DEMO_ENTRIES(username).map(([buzType, params], at) => {
    const created = now - (at + 1) * HOUR;
    return {
      id: `${userId}-${String(at + 1).padStart(3, '0')}`,
      user_id: userId,
      buz_type: buzType,
      params: { ...params, longCreatedAt: created, longUpdatedAt: params.status === 'pending' ? created + HOUR / 2 : created },
    };
  });
}
