/**
 * The REST protocol of the app: sixteen service groups under one name.
 * Screens and refreshers call `api.<Group>.<function>(...)`; every function
 * resolves to the envelope, the refusal text or null, and never throws.
 *
 * Whatever this file names is loaded with whoever imports it, so the code
 * of the start-up and the sign-in screen imports its groups and helpers
 * from their own modules (`./services/UserProfile`, `./token`…): the
 * signed-in groups, the money hook and the poll helper then stay out of the
 * page's first load.
 */
import { ExchangeRate } from './services/ExchangeRate';
import { File } from './services/File';
import { Investment } from './services/Investment';
import { InvoiceReport } from './services/InvoiceReport';
import { News } from './services/News';
import { Notification } from './services/Notification';
import { Order } from './services/Order';
import { Otp } from './services/Otp';
import { PaypalDeposit } from './services/PaypalDeposit';
import { Process } from './services/Process';
import { Promotion } from './services/Promotion';
import { Terminate } from './services/Terminate';
import { UserConfiguration } from './services/UserConfiguration';
import { UserProfile } from './services/UserProfile';
import { UserReport } from './services/UserReport';
import { WalletManagement } from './services/WalletManagement';

export const api = {
  UserReport,
  UserProfile,
  WalletManagement,
  UserConfiguration,
  Terminate,
  Investment,
  InvoiceReport,
  Order,
  PaypalDeposit,
  Notification,
  Otp,
  News,
  File,
  Process,
  Promotion,
  ExchangeRate,
};

export type Api = typeof api;

export { sendRequest, isSuccessCode, REQUEST_TIME_LIMIT_MS, NETWORK_REQUEST_FAILED } from './sendRequest';
export { errorLogger, ERROR_FETCH_EVENT } from './errorLogger';
export { OUTCOME_UNCLEAR, isOutcomeUnclear, isSending, markLookedUp, startNewAttempt } from './moneyGuard';
export type { MoneyCall } from './moneyGuard';
export * as endpoints from './endpoints';
export { setToken, getToken, Authorization, removeToken, followOtherWindows, decodeTokenPayload, isExpiredAt } from './token';
export type { TokenRecord, TokenState } from './token';
export { everyImageUploaded, uploadedLinks } from './services/File';
export { parsePayPalReturn, payPalQuery } from './services/PaypalDeposit';
export { dataOf, isEnvelope } from './types';
export type { ResponseEnvelope, ServiceResult, RequestBody } from './types';
export type { SignInAnswer } from './services/UserProfile';
export type { AvailableInvestment } from './services/Terminate';
export type { SystemConfig } from './services/UserConfiguration';
export type { ImageToUpload } from './services/File';
export type { OperationAnswer } from './services/Order';
export { pollProcessing, POLL_INTERVAL_MS, POLL_WINDOW_MS } from './pollProcessing';
export type { PollOutcome, PollVerdict, PollHandle } from './pollProcessing';
export { useMoneyOperation } from './useMoneyOperation';
export type { MoneyOperation, MoneyOperationOptions, MoneyPhase, FollowOptions, CoveringOverlay } from './useMoneyOperation';
export { HELD_FOR_CODE, readOperationAnswer } from './operationAnswer';
export type { OperationData, OperationReading } from './operationAnswer';
