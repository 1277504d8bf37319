import { $app } from '../../utils/appConfig';

/*
 * The endpoint bases: fixed for the run, made once from the build
 * configuration when this module is first loaded. `API` and `API_PAYPAL`
 * carry no trailing "/", so plain joining is enough.
 */
export const userProfile = `${$app.API}/user/profile`;
export const userConfiguartion = `${$app.API}/config`;
export const walletManagement = `${$app.API}/wallet`;
export const userReport = `${$app.API}/report`;
export const userReportWallet = `${$app.API}/user_report`;
export const terminate = `${$app.API}/terminate`;
export const investment = `${$app.API}/investment_service`;
export const invoiceReport = `${$app.API}/invoice_report`;
export const notification = `${$app.API}/notification`;
export const order = `${$app.API}/order`;
export const otp = `${$app.API}/otp`;
export const news = `${$app.API}/news`;
export const file = `${$app.API}/file`;
export const cycle = `${$app.API}/cycle`;
export const promotion = `${$app.API}/promotion`;
export const process_grap = `${$app.API}/process`;
export const exchangeRate = `${$app.API}/exchange_rate`;
/**
 * The IP geolocation service: its own setting, not derived from `$app`
 * (the sandbox answers it locally in development builds).
 */
export const userIP = (process.env.EXPO_PUBLIC_IP_LOOKUP_URL || 'http://127.0.0.1:8082/ip').replace(/\/+$/, '');
export const paypalDeposit = `${$app.API_PAYPAL}/paypal_deposit`;

export const endpoints = Object.freeze({
  userProfile,
  userConfiguartion,
  walletManagement,
  userReport,
  userReportWallet,
  terminate,
  investment,
  invoiceReport,
  notification,
  order,
  otp,
  news,
  file,
  cycle,
  promotion,
  process_grap,
  exchangeRate,
  userIP,
  paypalDeposit,
});
