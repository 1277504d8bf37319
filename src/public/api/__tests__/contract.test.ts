import * as fc from 'fast-check';
import { $app } from '../../../utils/appConfig';
import { recordReports } from '../__testing__/recordReports';
import { json, installFakeFetch, makeToken, type Reply } from '../__testing__/fakeFetch';
import { userIP } from '../endpoints';
import { api, startNewAttempt, type MoneyCall } from '../index';
import { setToken } from '../token';

// Reports are recorded rather than drawn: the contract is what is shown, not how.
const shown = recordReports();
const toastsShown = () => shown.filter((s) => s.comp.name === 'Toast').length;

const API = $app.API;
const PAYPAL = $app.API_PAYPAL;
const TOKEN = makeToken({ sub: 'u1', exp: 4102444800 });

type Kind = 'rest' | 'ip' | 'upload';

interface Case {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  url: string;
  body?: Record<string, unknown>;
  /** Which failure toasts the service holds back: all (true) or only the server's refusals. */
  silent?: boolean | 'refusals';
  kind?: Kind;
}

const reg = {
  username: 'ann',
  password: 'Secret#1',
  email: 'ann@example.com',
  phone_number: '+84901234567',
  parent_intro_id: 'u0',
  parent_network_id: 'u0',
  address: null,
  avatar: null,
  donate: true,
  time_zone: 'Asia/Ho_Chi_Minh',
  language: 'en',
  level_auth: 0,
  geetest_challenge: 'c',
  geetest_seccode: 's',
  geetest_validate: 'v',
};
const signIn = { username: 'ann', password: 'Secret#1', device: 'ZGV2aWNl', geetest_challenge: 'c', geetest_seccode: 's', geetest_validate: 'v' };
const basicInfo = { alias_name: 'Ann Lee', id_type: 'PASSPORT', id_number: 'P1234567' };
const bank = { bank_id: 'b1', bank_name: 'DEV_V1', bank_account: 'DEV_V1' };
const payout = {
  bank_account: '',
  bank_branch: '',
  bank_holder_name: '',
  bank_name: '',
  bank_owner_name: '',
  customer_fee: 0.01,
  description: 'note%20here',
  exchange_rate: 1,
  external_currency: 'ASD',
  recipient_address: 'TXYZ',
  type: 'CRYPT',
  user_id: 'u1',
};

const cases: Case[] = [
  // UserReport
  { name: 'UserReport.userTreeDetail', call: () => api.UserReport.userTreeDetail('u1'), method: 'GET', url: `${API}/report/user/tree/detail?user_id=u1` },
  { name: 'UserReport.levelBranch', call: () => api.UserReport.levelBranch('u1'), method: 'GET', url: `${API}/report/level/branch?user_id=u1` },
  { name: 'UserReport.childNetworkDetail', call: () => api.UserReport.childNetworkDetail('u1'), method: 'GET', url: `${API}/report/child/network/detail?user_id=u1` },
  { name: 'UserReport.getReportIntroduce', call: () => api.UserReport.getReportIntroduce('u1'), method: 'GET', url: `${API}/report/introduce/info?user_id=u1` },
  { name: 'UserReport.userTree', call: () => api.UserReport.userTree('u1'), method: 'GET', url: `${API}/report/user/tree?user_id=u1` },
  { name: 'UserReport.reportChildNetwork', call: () => api.UserReport.reportChildNetwork('u1'), method: 'GET', url: `${API}/report/child/network?user_id=u1` },
  { name: 'UserReport.referralHistory', call: () => api.UserReport.referralHistory('u1'), method: 'GET', url: `${API}/report/referral/history?user_id=u1` },
  { name: 'UserReport.getPersonalInvestmentDetail', call: () => api.UserReport.getPersonalInvestmentDetail(), method: 'GET', url: `${API}/report/investment/personal_detail` },
  { name: 'UserReport.getGroupInvestmentSummary', call: () => api.UserReport.getGroupInvestmentSummary(), method: 'GET', url: `${API}/report/investment/group_investment_summary` },
  {
    name: 'UserReport.userRevenue',
    call: () => api.UserReport.userRevenue({ from_date: 1704067200000, to_date: 1706745599999 }),
    method: 'POST',
    url: `${API}/report/user/revenue`,
    body: { current_date: 0, from_date: 1704067200000, to_date: 1706745599999, page_size: 30 },
  },
  {
    name: 'UserReport.userRevenueDetail',
    call: () => api.UserReport.userRevenueDetail({ user_id: 'u1', date: '240115', type: 'DAILY_PROFIT', next_token: '' }),
    method: 'POST',
    url: `${API}/report/user/revenue/detail`,
    body: { user_id: 'u1', date: '240115', page_size: 20, type: 'DAILY_PROFIT', next_token: '' },
  },
  { name: 'UserReport.levelHistory', call: () => api.UserReport.levelHistory('u1'), method: 'GET', url: `${API}/report/level/history?user_id=u1` },
  { name: 'UserReport.userBranch', call: () => api.UserReport.userBranch('u1'), method: 'GET', url: `${API}/report/user/branch?user_id=u1` },
  {
    name: 'UserReport.getWalletLatest',
    call: () => api.UserReport.getWalletLatest('ACTIVE_WALLET'),
    method: 'GET',
    url: `${API}/user_report/wallet_latest_transaction?wallet_type=ACTIVE_WALLET`,
  },
  {
    name: 'UserReport.getWalletListTransaction',
    call: () => api.UserReport.getWalletListTransaction('from_date=1&to_date=2&limit=10&wallet_type=ACTIVE_WALLET&paging=0'),
    method: 'GET',
    url: `${API}/user_report/wallet_list_transaction?from_date=1&to_date=2&limit=10&wallet_type=ACTIVE_WALLET&paging=0`,
  },
  {
    name: 'UserReport.searchInBranch',
    call: () => api.UserReport.searchInBranch('next_token=&username=ann%20lee&page_size=20'),
    method: 'GET',
    url: `${API}/user_report/search_in_branch?next_token=&username=ann%20lee&page_size=20`,
  },
  // UserProfile
  { name: 'UserProfile.create', call: () => api.UserProfile.create(reg), method: 'POST', url: `${API}/user/profile/user`, body: reg },
  { name: 'UserProfile.captchaRegister', call: () => api.UserProfile.captchaRegister(1704067200000), method: 'GET', url: `${API}/user/profile/captcha/register?t=1704067200000` },
  { name: 'UserProfile.login', call: () => api.UserProfile.login(signIn), method: 'POST', url: `${API}/user/profile/login`, body: signIn },
  { name: 'UserProfile.getInfoUserById', call: () => api.UserProfile.getInfoUserById(), method: 'GET', url: `${API}/user/profile/id` },
  {
    name: 'UserProfile.createSecurityPassword',
    call: () => api.UserProfile.createSecurityPassword({ security_password: 'S3cure!' }),
    method: 'POST',
    url: `${API}/user/profile/create/security-password`,
    body: { security_password: 'S3cure!' },
  },
  {
    name: 'UserProfile.validateBasicInfoIDLimitation',
    call: () => api.UserProfile.validateBasicInfoIDLimitation('PASSPORT', 'P1234567'),
    method: 'POST',
    url: `${API}/user/profile/user/validate/number-id`,
    body: { id_number: 'P1234567', id_type: 'PASSPORT' },
    silent: true,
  },
  {
    name: 'UserProfile.createBasicInfo',
    call: () => api.UserProfile.createBasicInfo({ ...basicInfo, list_bank: [bank] }),
    method: 'POST',
    url: `${API}/user/profile/create/basic-info`,
    body: { ...basicInfo, list_bank: [bank] },
  },
  {
    name: 'UserProfile.userName',
    call: () => api.UserProfile.userName('ann lee&admin=1'),
    method: 'GET',
    url: `${API}/user/profile/username?username=ann%20lee%26admin%3D1`,
    silent: true,
  },
  {
    name: 'UserProfile.verifySecurityPassword',
    call: () => api.UserProfile.verifySecurityPassword({ id: 'u1', security_password: 'S3cure!' }),
    method: 'POST',
    url: `${API}/user/profile/verify/security-password`,
    body: { id: 'u1', security_password: 'S3cure!' },
    silent: 'refusals',
  },
  {
    name: 'UserProfile.recoverPassword',
    call: () =>
      api.UserProfile.recoverPassword({ username: 'ann', email: null, phone_number: '+84901234567', geetest_challenge: 'c', geetest_seccode: 's', geetest_validate: 'v' }),
    method: 'POST',
    url: `${API}/user/profile/recover-password`,
    body: { username: 'ann', email: null, phone_number: '+84901234567', geetest_challenge: 'c', geetest_seccode: 's', geetest_validate: 'v' },
  },
  {
    name: 'UserProfile.OTPverify',
    call: () => api.UserProfile.OTPverify({ id: 'u1', otp_verify: 'MAIL', verify_opt_type: 'KYC' }),
    method: 'POST',
    url: `${API}/user/profile/otp/verify`,
    body: { id: 'u1', otp_verify: 'MAIL', verify_opt_type: 'KYC' },
  },
  {
    name: 'UserProfile.updateUserPhone',
    call: () => api.UserProfile.updateUserPhone({ phone_number: '+84901234567' }),
    method: 'POST',
    url: `${API}/user/profile/update/phone`,
    body: { phone_number: '+84901234567' },
  },
  {
    name: 'UserProfile.updateUserEmail',
    call: () => api.UserProfile.updateUserEmail({ email: 'ann@example.com' }),
    method: 'POST',
    url: `${API}/user/profile/update/email`,
    body: { email: 'ann@example.com' },
  },
  {
    name: 'UserProfile.changePassword',
    call: () => api.UserProfile.changePassword({ new_password: 'New#1234', old_password: 'Old#1234' }),
    method: 'POST',
    url: `${API}/user/profile/change-password`,
    body: { description: 'change password', new_password: 'New#1234', old_password: 'Old#1234' },
  },
  {
    name: 'UserProfile.updateSecurityPassword',
    call: () => api.UserProfile.updateSecurityPassword({ new_password: 'N1', old_password: 'O1' }),
    method: 'POST',
    url: `${API}/user/profile/update/security-password`,
    body: { new_password: 'N1', old_password: 'O1' },
  },
  {
    name: 'UserProfile.recoverSecurityPassword',
    call: () => api.UserProfile.recoverSecurityPassword({ security_password: 'N1' }),
    method: 'POST',
    url: `${API}/user/profile/recover-security-password`,
    body: { security_password: 'N1' },
  },
  {
    name: 'UserProfile.identifyUser',
    call: () => api.UserProfile.identifyUser({ id_type: 'PASSPORT', your_passport_photo: 'obj/1.jpg', your_id_photo: '', your_address_verification: 'obj/2.jpg' }),
    method: 'POST',
    url: `${API}/user/profile/identification`,
    body: { id_type: 'PASSPORT', your_passport_photo: 'obj/1.jpg', your_id_photo: '', your_address_verification: 'obj/2.jpg' },
  },
  { name: 'UserProfile.update', call: () => api.UserProfile.update({ otp_verify: 'SMS' }), method: 'POST', url: `${API}/user/profile/update`, body: { otp_verify: 'SMS' } },
  {
    name: 'UserProfile.updateUserTimeZone',
    call: () => api.UserProfile.updateUserTimeZone({ time_zone: 'Asia/Tokyo' }),
    method: 'POST',
    url: `${API}/user/profile/update_time_zone`,
    body: { time_zone: 'Asia/Tokyo' },
  },
  {
    name: 'UserProfile.updateUserLanguage',
    call: () => api.UserProfile.updateUserLanguage({ language: 'vi' }),
    method: 'POST',
    url: `${API}/user/profile/language`,
    body: { language: 'vi' },
  },
  { name: 'UserProfile.mt4User', call: () => api.UserProfile.mt4User('u1'), method: 'GET', url: `${API}/user/profile/mt4/user/balance/all?user_id=u1` },
  {
    name: 'UserProfile.resetPasswordMT4_1',
    call: () => api.UserProfile.resetPasswordMT4_1({ new_password: 'Mt4#pass' }),
    method: 'POST',
    url: `${API}/user/profile/reset-password/mt4_1`,
    body: { new_password: 'Mt4#pass' },
  },
  {
    name: 'UserProfile.updateBank',
    call: () => api.UserProfile.updateBank({ list_bank: [bank] }),
    method: 'POST',
    url: `${API}/user/profile/update/bank`,
    body: { list_bank: [bank] },
  },
  {
    name: 'UserProfile.changeRandomPassword',
    call: () => api.UserProfile.changeRandomPassword({ username: 'ann', old_password: 'Tmp#1', new_password: 'New#1' }),
    method: 'POST',
    url: `${API}/user/profile/change-random-password`,
    body: { username: 'ann', old_password: 'Tmp#1', new_password: 'New#1' },
  },
  {
    name: 'UserProfile.checkParent',
    call: () => api.UserProfile.checkParent('u1', 'u2'),
    method: 'GET',
    url: `${API}/user/profile/check_parent?parent_intro_id=u1&parent_network_id=u2`,
  },
  {
    name: 'UserProfile.loginTracking',
    call: () => api.UserProfile.loginTracking({ user_id: 'u1', from_date: 10, to_date: 20, is_latest_success: false, status: true, page_size: 0, next_token: '' }),
    method: 'GET',
    url: `${API}/user/profile/login/tracking?user_id=u1&from_date=10&to_date=20&is_latest_success=false&status=true&page_size=0`,
  },
  { name: 'UserProfile.getUserKycInfo', call: () => api.UserProfile.getUserKycInfo(10, 20), method: 'GET', url: `${API}/user/profile/user/kyc/info?start_time=10&end_time=20` },
  {
    name: 'UserProfile.userUpdateBasicInfo',
    call: () => api.UserProfile.userUpdateBasicInfo(basicInfo),
    method: 'POST',
    url: `${API}/user/profile/user/update/basic-info`,
    body: basicInfo,
    silent: true,
  },
  // WalletManagement
  { name: 'WalletManagement.walletBalance', call: () => api.WalletManagement.walletBalance('u1'), method: 'GET', url: `${API}/wallet/user?user_id=u1` },
  { name: 'WalletManagement.walletAddress', call: () => api.WalletManagement.walletAddress('u1'), method: 'GET', url: `${API}/wallet/wallet_address?user_id=u1` },
  // UserConfiguration
  { name: 'UserConfiguration.userConfigRead', call: () => api.UserConfiguration.userConfigRead('u1'), method: 'GET', url: `${API}/config/user/read?type=USER&user_id=u1` },
  {
    name: 'UserConfiguration.userConfigUpdate',
    call: () => api.UserConfiguration.userConfigUpdate({ risk_key: 'MEDIUM', user_id: 'u1' }),
    method: 'POST',
    url: `${API}/config/user/update`,
    body: { risk_key: 'MEDIUM', user_id: 'u1' },
  },
  { name: 'UserConfiguration.userConfigSystemGet', call: () => api.UserConfiguration.userConfigSystemGet(), method: 'GET', url: `${API}/config/system/get` },
  { name: 'UserConfiguration.userConfigOtpSetting', call: () => api.UserConfiguration.userConfigOtpSetting(), method: 'GET', url: `${API}/config/otp_setting` },
  {
    name: 'UserConfiguration.userConfigOtpSettingUpdate',
    call: () => api.UserConfiguration.userConfigOtpSettingUpdate({ transfer: true, withdraw: false }),
    method: 'POST',
    url: `${API}/config/otp_setting`,
    body: { transfer: true, withdraw: false },
  },
  {
    name: 'UserConfiguration.getIP',
    call: () => api.UserConfiguration.getIP(),
    method: 'GET',
    url: `${userIP}?token=${encodeURIComponent($app.IP_TOKEN)}`,
    kind: 'ip',
  },
  // Terminate
  {
    name: 'Terminate.getInvestmentAvailableByUserId',
    call: () => api.Terminate.getInvestmentAvailableByUserId('u1'),
    method: 'GET',
    url: `${API}/terminate/get-investment-available?user_id=u1`,
  },
  {
    name: 'Terminate.terminateInit',
    call: () => api.Terminate.terminateInit({ ...payout, currency: 'USD', investment_id: ['i1', 'i2'], memo: '' }),
    method: 'POST',
    url: `${API}/terminate/terminate-init`,
    body: { ...payout, currency: 'USD', investment_id: ['i1', 'i2'], memo: '' },
  },
  {
    name: 'Terminate.getTerminationById',
    call: () => api.Terminate.getTerminationById('u1', 't9'),
    method: 'GET',
    url: `${API}/terminate/get-termination?user_id=u1&terminate_id=t9`,
  },
  // Investment
  {
    name: 'Investment.invest',
    call: () =>
      api.Investment.invest({ user_id: 'u1', activation_amount: 100, deposit_amount: 0, money_amount: 50, block_money_amount: 0, description: 'x', security_password: 'S3cure!' }),
    method: 'POST',
    url: `${API}/investment_service/invest`,
    body: { user_id: 'u1', activation_amount: 100, deposit_amount: 0, money_amount: 50, block_money_amount: 0, description: 'x', security_password: 'S3cure!' },
  },
  {
    name: 'Investment.getAllInvestmentPackageFromStartToNow',
    call: () => api.Investment.getAllInvestmentPackageFromStartToNow(),
    method: 'GET',
    url: `${API}/investment_service/investment_invoice`,
  },
  // InvoiceReport
  {
    name: 'InvoiceReport.getInvoiceReportById',
    call: () =>
      api.InvoiceReport.getInvoiceReportById({ id: 'u1', from: 10, to: 20, size: 10, status: 'ALL', type: 0, currency: '', token: '', walletType: 'ACTIVE_WALLET' }),
    method: 'GET',
    url: `${API}/invoice_report/user?user_id=u1&from_date=10&to_date=20&size=10&transaction_type=0&wallet_type=ACTIVE_WALLET`,
  },
  {
    name: 'InvoiceReport.getInvoiceDetailById',
    call: () => api.InvoiceReport.getInvoiceDetailById({ id: 'inv1', createdAt: 30, transactionType: 'DEPOSIT', status: 0 }),
    method: 'GET',
    url: `${API}/invoice_report/detail?id=inv1&created_at=30&transaction_type=DEPOSIT&status=0`,
  },
  // Order
  {
    name: 'Order.depositByInvoice',
    call: () => api.Order.depositByInvoice({ type: 'MANUAL', currency: 'USD', amount: 100, user_id: 'u1', invoices: ['obj/1.jpg'], description: 'slip' }),
    method: 'POST',
    url: `${API}/order/deposit`,
    body: { type: 'MANUAL', currency: 'USD', amount: 100, user_id: 'u1', invoices: ['obj/1.jpg'], description: 'slip' },
  },
  {
    name: 'Order.transferOrder',
    call: () =>
      api.Order.transferOrder({ amount: 25, wallet_type: 'ACTIVE_WALLET', recipient_id: 'u2', sender_id: 'u1', description: 'gift', security_password: 'S3cure!' }),
    method: 'POST',
    url: `${API}/order/transfer`,
    body: { amount: 25, wallet_type: 'ACTIVE_WALLET', recipient_id: 'u2', sender_id: 'u1', fee: 0, description: 'gift', security_password: 'S3cure!' },
  },
  { name: 'Order.transferById', call: () => api.Order.transferById('r1'), method: 'GET', url: `${API}/order/transfer?id=r1` },
  { name: 'Order.getDepositOrder', call: () => api.Order.getDepositOrder('d1'), method: 'GET', url: `${API}/order/deposit?id=d1` },
  { name: 'Order.getUserStripeConfig', call: () => api.Order.getUserStripeConfig(), method: 'GET', url: `${API}/order/deposit/stripe/config` },
  {
    name: 'Order.depositVisaMasterCardViaIntentIdStripe',
    call: () => api.Order.depositVisaMasterCardViaIntentIdStripe({ amount: 50, user_id: 'u1' }),
    method: 'POST',
    url: `${API}/order/deposit/stripe/intent`,
    body: { amount: 50, user_id: 'u1' },
  },
  { name: 'Order.getStripeDepositHistory', call: () => api.Order.getStripeDepositHistory(), method: 'GET', url: `${API}/order/deposit/stripe/history` },
  {
    name: 'Order.saveStripeDepositHistory',
    call: () => api.Order.saveStripeDepositHistory({ history: '{"amount":50,"clientSecret":"pi_1","cardHolderName":"ANN"}' }),
    method: 'POST',
    url: `${API}/order/deposit/stripe/history`,
    body: { history: '{"amount":50,"clientSecret":"pi_1","cardHolderName":"ANN"}' },
  },
  {
    name: 'Order.depositByBankOnline',
    call: () =>
      api.Order.depositByBankOnline({
        amount: 500000,
        currency: 'DOM',
        first_name: 'Ann',
        last_name: 'Lee',
        address1: 'Street 1',
        city: 'Hanoi',
        zip_code: '100000',
        phone: '+84901234567',
        email: 'ann@example.com',
        ipaddress: '203.0.113.5',
        return_url: 'http://127.0.0.1:8082/portal/checkout-bank-online',
      }),
    method: 'POST',
    url: `${API}/order/deposit/alogateway/quick_transfer`,
    body: {
      amount: 500000,
      currency: 'DOM',
      first_name: 'Ann',
      last_name: 'Lee',
      address1: 'Street 1',
      city: 'Hanoi',
      zip_code: '100000',
      phone: '+84901234567',
      email: 'ann@example.com',
      ipaddress: '203.0.113.5',
      return_url: 'http://127.0.0.1:8082/portal/checkout-bank-online',
    },
  },
  {
    name: 'Order.withdrawPaymentMethod',
    call: () => api.Order.withdrawPaymentMethod('u1', 'COMMISSION_WALLET'),
    method: 'GET',
    url: `${API}/order/withdraw/payment_method?user_id=u1&wallet_type=COMMISSION_WALLET`,
  },
  {
    name: 'Order.withdrawMoney',
    call: () => api.Order.withdrawMoney({ ...payout, internal_amount: 100, is_all: false, security_password: 'S3cure!', wallet_type: 'COMMISSION_WALLET' }),
    method: 'POST',
    url: `${API}/order/withdraw`,
    body: { ...payout, internal_amount: 100, is_all: false, security_password: 'S3cure!', wallet_type: 'COMMISSION_WALLET' },
  },
  { name: 'Order.withdrawById', call: () => api.Order.withdrawById('w1'), method: 'GET', url: `${API}/order/withdraw?id=w1` },
  {
    name: 'Order.withdrawCancel',
    call: () => api.Order.withdrawCancel({ id: 'w1', user_id: 'u1', security_password: 'S3cure!' }),
    method: 'POST',
    url: `${API}/order/withdraw/cancel`,
    body: { id: 'w1', user_id: 'u1', security_password: 'S3cure!' },
  },
  { name: 'Order.withdrawCycle', call: () => api.Order.withdrawCycle(), method: 'GET', url: `${API}/cycle/withdraw?state=ACTIVE` },
  {
    name: 'Order.checkTransferRuleInVerticalLineNetwork',
    call: () => api.Order.checkTransferRuleInVerticalLineNetwork('u2', 'u1'),
    method: 'GET',
    url: `${API}/order/transfer/is_allow_to_transfer?sender_id=u2&recipient_id=u1`,
    silent: true,
  },
  // PaypalDeposit
  {
    name: 'PaypalDeposit.getPayPalSuccess',
    call: () => api.PaypalDeposit.getPayPalSuccess('paypal_code=pc1&paymentId=PAYID-1&token=EC-2&PayerID=P3'),
    method: 'GET',
    url: `${PAYPAL}/paypal_deposit/callback/success?paypal_code=pc1&paymentId=PAYID-1&token=EC-2&PayerID=P3`,
  },
  {
    name: 'PaypalDeposit.getPayPalCancel',
    call: () => api.PaypalDeposit.getPayPalCancel('paypal_code=pc1'),
    method: 'GET',
    url: `${PAYPAL}/paypal_deposit/callback/cancel?paypal_code=pc1`,
  },
  // ExchangeRate
  { name: 'ExchangeRate.getExchangeRate', call: () => api.ExchangeRate.getExchangeRate('USD', 'AFN'), method: 'GET', url: `${API}/exchange_rate/get?toCurrency=USD&fromCurrency=AFN` },
  // Notification
  {
    name: 'Notification.getNotificationByUserId',
    call: () => api.Notification.getNotificationByUserId({ id: 'u1', limit: 0, buzType: 'change_password_mail', offset: 0 }),
    method: 'GET',
    url: `${API}/notification?user_id=u1&buz_type=change_password_mail&offset=0`,
  },
  // Otp
  {
    name: 'Otp.verify',
    call: () => api.Otp.verify({ request_id: 'o1', otp_code: '123456', buz_type: 'TRANSFER' }),
    method: 'POST',
    url: `${API}/otp/verify`,
    body: { request_id: 'o1', otp_code: '123456', buz_type: 'TRANSFER' },
  },
  {
    name: 'Otp.resend',
    call: () => api.Otp.resend({ request_id: 'o1', is_new_user: true }),
    method: 'POST',
    url: `${API}/otp/resend`,
    body: { request_id: 'o1', is_new_user: true },
  },
  { name: 'Otp.recall', call: () => api.Otp.recall({ request_id: 'o1' }), method: 'POST', url: `${API}/otp/recall`, body: { request_id: 'o1' } },
  // News
  {
    name: 'News.getNewsByUser',
    call: () => api.News.getNewsByUser('promotion', undefined, 3, undefined, false, undefined),
    method: 'GET',
    url: `${API}/news/get-news-by-user?page_size=3&type=promotion&is_main_news=false`,
  },
  { name: 'News.getNewsById', call: () => api.News.getNewsById('n1'), method: 'GET', url: `${API}/news/get-news-by-id?news_id=n1` },
  { name: 'News.getNewsMore', call: () => api.News.getNewsMore('nt1'), method: 'GET', url: `${API}/news/get-news-next-token?next_token=nt1` },
  // File
  {
    name: 'File.getFile',
    call: () => api.File.getFile({ listLink: ['obj/a.png'], extension: 'png' }),
    method: 'POST',
    url: `${API}/file/get`,
    body: { listLink: ['obj/a.png'], extension: 'png' },
  },
  {
    name: 'File.uploadImage',
    call: () => api.File.uploadImage([{ uri: 'file:///data/pics/slip.front.jpg' }]),
    method: 'POST',
    url: `${API}/file/upload`,
    body: { numOfUploadLink: 1, extension: 'jpg' },
    kind: 'upload',
  },
  // Process
  {
    name: 'Process.getProcessRevenueConfig',
    call: () => api.Process.getProcessRevenueConfig('20240101', '20240131'),
    method: 'GET',
    url: `${API}/process/revenue/config?from_date=20240101&to_date=20240131`,
  },
  // Promotion
  { name: 'Promotion.getUserPromotions', call: () => api.Promotion.getUserPromotions(), method: 'GET', url: `${API}/promotion/user/promotions?size=10&page=0`, silent: true },
  { name: 'Promotion.getUserPromotionById', call: () => api.Promotion.getUserPromotionById('p1'), method: 'GET', url: `${API}/promotion/user/promotions?id=p1`, silent: true },
  { name: 'Promotion.getTicketPromotion', call: () => api.Promotion.getTicketPromotion('p1'), method: 'GET', url: `${API}/promotion/user/count_ticket?promotion_id=p1` },
  { name: 'Promotion.getUserCodePromotion', call: () => api.Promotion.getUserCodePromotion('p1'), method: 'GET', url: `${API}/promotion/user/user_code?promotion_id=p1` },
  {
    name: 'Promotion.getUserChildInvest',
    call: () => api.Promotion.getUserChildInvest('p1', 0, 30),
    method: 'GET',
    url: `${API}/promotion/user/child_invest?promotion_id=p1&page=0&size=30`,
  },
  { name: 'Promotion.getUserPromotionSummary', call: () => api.Promotion.getUserPromotionSummary('p1'), method: 'GET', url: `${API}/promotion/user/user_summary?promotion_id=p1` },
  { name: 'Promotion.getPromotionSummary', call: () => api.Promotion.getPromotionSummary('p1'), method: 'GET', url: `${API}/promotion/user/promotion_summary?promotion_id=p1` },
];

const kindOf = (c: Case): Kind => c.kind ?? 'rest';

/** The upload's side requests: reading the local picture, then writing it to its link. */
function sideReply(url: string, method: string): Reply | null {
  if (url.startsWith('file://')) return { text: 'picture-bytes' };
  if (method === 'PUT') return { status: 200, text: '' };
  return null;
}

const SUCCESS = json({ code: 1, data: { links: [{ preSignedLink: 'https://files.example/put/1?sig=abc', objectLink: 'obj/1.jpg' }] } });

beforeAll(async () => {
  await setToken(TOKEN);
});

beforeEach(() => {
  shown.length = 0;
});

describe('service contract', () => {
  it('covers every function of the sixteen groups', () => {
    const functions = Object.entries(api).flatMap(([group, fns]) => Object.keys(fns).map((fn) => `${group}.${fn}`));
    expect(Object.keys(api)).toHaveLength(16);
    expect(functions).toHaveLength(94);
    expect([...cases.map((c) => c.name)].sort()).toEqual([...functions].sort());
  });

  it.each(cases)('$name sends $method $url', async (c) => {
    const fake = installFakeFetch((req) => sideReply(req.url, req.method) ?? SUCCESS);
    try {
      await c.call();
      const [first] = fake.sent;
      expect(first).toBeDefined();
      if (!first) return;
      expect(first.method).toBe(c.method);
      expect(first.url).toBe(c.url);
      if (kindOf(c) === 'ip') {
        expect(first.headers).toEqual({});
        expect(first.hasBody).toBe(false);
        return;
      }
      expect(first.headers).toEqual({ accept: 'application/json', 'content-type': 'application/json', authorization: TOKEN });
      if (c.method === 'GET') {
        expect(first.hasBody).toBe(false);
      } else {
        const { app_id, app_transaction_id, ...fields } = first.body as Record<string, unknown>;
        expect(fields).toEqual(c.body ?? {});
        expect(Object.keys(fields)).toEqual(Object.keys(c.body ?? {}));
        expect(app_id).toBe($app.ID);
        expect(app_transaction_id).toMatch(/^\d{18}$/);
      }
    } finally {
      fake.restore();
    }
  });

  it.each(cases.filter((c) => kindOf(c) === 'rest'))('$name: a refusal comes back as its text, with a toast unless silent', async (c) => {
    const fake = installFakeFetch(() => json({ code: 400, message: 'Refused for a reason' }, 400));
    try {
      await expect(c.call()).resolves.toBe('Refused for a reason');
      expect(toastsShown()).toBe(c.silent ? 0 : 1);
    } finally {
      fake.restore();
    }
  });

  it.each(cases.filter((c) => kindOf(c) === 'rest'))('$name: a dropped connection comes back as null, with a toast unless silent', async (c) => {
    const fake = installFakeFetch(() => ({ drop: true }));
    try {
      await expect(c.call()).resolves.toBeNull();
      expect(toastsShown()).toBe(c.silent === true ? 0 : 1);
    } finally {
      fake.restore();
    }
  });
});

/** Any answer a server, a proxy or a broken network can give. */
const statusArb = fc.integer({ min: 100, max: 599 });
const successCode = fc.constantFrom(1, 200, -5000);
const otherCode = fc.oneof(
  fc.integer().filter((n) => n !== 1 && n !== 200 && n !== -5000),
  fc.constantFrom('1', '200', '-5000', null, true),
);
const answerArb: fc.Arbitrary<Reply> = fc.oneof(
  // success envelopes, under any status (500 included)
  fc.record({ code: successCode, data: fc.jsonValue(), message: fc.option(fc.string()) }, { requiredKeys: ['code'] }).chain((v) =>
    statusArb.map((status) => json(v, status)),
  ),
  // refusals, with every kind of message
  fc
    .record({ code: otherCode, message: fc.oneof(fc.string(), fc.jsonValue()) }, { requiredKeys: [] })
    .chain((v) => statusArb.map((status) => json(v, status))),
  // HTTP 500 with an error envelope
  fc.constant(json({ code: 500, message: 'Internal Server Error' }, 500)),
  // bodies that are not JSON (proxy pages, cut-off text)
  fc
    .tuple(fc.string(), statusArb)
    .filter(([text]) => {
      try {
        JSON.parse(text);
        return false;
      } catch {
        return true;
      }
    })
    .map(([text, status]): Reply => ({ status, text })),
  fc.constant<Reply>({ status: 502, text: '<html><body>Bad gateway</body></html>' }),
  // JSON of the wrong shape: lists, numbers, texts, null, odd records
  fc.jsonValue().map((v) => json(v)),
  // dropped connections, before the answer or while its body is read
  fc.constant<Reply>({ drop: true }),
  fc.constant<Reply>({ dropBody: true, status: 200 }),
);

function parsed(reply: Reply): { ok: true; value: unknown } | { ok: false } {
  if (!('text' in reply)) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(reply.text) };
  } catch {
    return { ok: false };
  }
}

/** What a plain service function must give for an answer. */
function expectedResult(reply: Reply): unknown {
  const answer = parsed(reply);
  if (!answer.ok) return null;
  const v = answer.value;
  if (v !== null && typeof v === 'object' && [1, 200, -5000].includes((v as { code?: unknown }).code as number)) {
    if (typeof (v as { code?: unknown }).code === 'number') return v;
  }
  const message = v !== null && typeof v === 'object' ? (v as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** Each run is a new attempt: an unclear outcome of the run before holds nothing up. */
function newAttemptAtEveryMoneyCall() {
  for (const group of Object.values(api)) {
    for (const fn of Object.values(group)) {
      if (typeof fn === 'function' && 'orderOf' in fn) startNewAttempt(fn as MoneyCall<unknown>);
    }
  }
}

describe('no service function throws, whatever the answer', () => {
  it.each(cases)('$name', async (c) => {
    await fc.assert(
      fc.asyncProperty(answerArb, async (reply) => {
        const fake = installFakeFetch((req) => sideReply(req.url, req.method) ?? reply);
        try {
          const result = await c.call();
          if (kindOf(c) === 'upload') {
            expect(Array.isArray(result)).toBe(true);
            expect(result as unknown[]).toHaveLength(1);
            for (const link of result as unknown[]) expect(link === null || typeof link === 'string').toBe(true);
          } else if (kindOf(c) === 'ip') {
            const answer = parsed(reply);
            const v = answer.ok ? answer.value : null;
            expect(result).toEqual(v !== null && typeof v === 'object' && !Array.isArray(v) ? v : null);
          } else {
            expect(result).toEqual(expectedResult(reply));
          }
        } finally {
          fake.restore();
          newAttemptAtEveryMoneyCall();
        }
      }),
      { numRuns: 40 },
    );
  });
});
