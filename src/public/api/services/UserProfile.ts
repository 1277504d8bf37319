import { userProfile } from '../endpoints';
import { optional, present, query } from '../query';
import type { Loose, RequestBody } from '../types';
import { get, post, record } from './shared';

type Id = string | number | null | undefined;

/** The `data` of the sign-in, registration and temporary-password answers. */
export type SignInAnswer = Loose<{
  token?: string;
  id?: string;
  user_role?: string;
  status?: string;
  username?: string;
  email?: string;
  phone_number?: string;
}>;

/** A code request to be verified through `Otp`. */
export type OtpRequest = Loose<{ otp_id?: string; buz_type?: string }>;

export interface LoginTrackingQuery {
  user_id: Id;
  from_date?: number | string | null;
  to_date?: number | string | null;
  is_latest_success?: boolean | null;
  status?: boolean | null;
  page_size?: number | null;
  next_token?: string | null;
}

const url = (path: string) => `${userProfile}${path}`;

/** Registration, sign-in, passwords, profile changes, identity checks, bank and trading accounts. */
export const UserProfile = {
  create: (body: RequestBody) => post<SignInAnswer>(url('/user'), record(body)),
  captchaRegister: (time: number = Date.now(), silent = false) => get<Loose<object>>(url(`/captcha/register${query([['t', time]])}`), silent),
  login: (body: RequestBody) => post<SignInAnswer>(url('/login'), record(body)),
  getInfoUserById: () => get<Loose<object>>(url('/id')),
  createSecurityPassword: (body: RequestBody) => post(url('/create/security-password'), record(body)),
  validateBasicInfoIDLimitation: (idType: string | null | undefined, idNumber: string | null | undefined) =>
    post<boolean>(url('/user/validate/number-id'), { id_number: idNumber, id_type: idType }, true),
  createBasicInfo: (body: RequestBody) => post(url('/create/basic-info'), record(body)),
  userName: (username: string | null | undefined) =>
    get<Loose<{ id?: string; status?: string }>>(url(`/username${query([['username', username]])}`), true),
  // The sheets show a refusal under the field in the user's language, so
  // only transport failures raise the request toast.
  verifySecurityPassword: (body: RequestBody) => post(url('/verify/security-password'), record(body), 'refusals'),
  recoverPassword: (body: RequestBody) => post(url('/recover-password'), record(body)),
  OTPverify: (body: RequestBody) => post<OtpRequest>(url('/otp/verify'), record(body)),
  updateUserPhone: (body: RequestBody) => post<OtpRequest>(url('/update/phone'), record(body)),
  updateUserEmail: (body: RequestBody) => post<OtpRequest>(url('/update/email'), record(body)),
  changePassword: (body: RequestBody) =>
    post(url('/change-password'), { description: 'change password', new_password: undefined, old_password: undefined, ...record(body) }),
  updateSecurityPassword: (body: RequestBody) => post(url('/update/security-password'), record(body)),
  recoverSecurityPassword: (body: RequestBody) => post<OtpRequest>(url('/recover-security-password'), record(body)),
  identifyUser: (body: RequestBody) => post(url('/identification'), record(body)),
  update: (body: RequestBody) => post<Loose<{ otp_verify?: string }>>(url('/update'), record(body)),
  updateUserTimeZone: (body: RequestBody) => post<Loose<{ time_zone?: string }>>(url('/update_time_zone'), record(body)),
  updateUserLanguage: (body: RequestBody) => post(url('/language'), record(body)),
  mt4User: (userId: Id) =>
    get<Loose<{ type?: string; mt4_trading_id?: string; balance?: number | string }>[]>(
      url(`/mt4/user/balance/all${query([['user_id', userId]])}`),
    ),
  resetPasswordMT4_1: (body: RequestBody) => post<OtpRequest>(url('/reset-password/mt4_1'), record(body)),
  updateBank: (body: RequestBody) => post(url('/update/bank'), record(body)),
  changeRandomPassword: (body: RequestBody) => post<SignInAnswer>(url('/change-random-password'), record(body)),
  checkParent: (upperUserId: Id, lowerUserId: Id, silent = false) =>
    get<boolean>(url(`/check_parent${query([['parent_intro_id', upperUserId], ['parent_network_id', lowerUserId]])}`), silent),
  loginTracking: (options: LoginTrackingQuery) => {
    const o = record(options) as Partial<LoginTrackingQuery>;
    return get<Loose<{ login_tracking?: Loose<{ login_time?: number }>[] }>>(
      url(
        `/login/tracking${query([
          ['user_id', o.user_id],
          optional('from_date', o.from_date),
          optional('to_date', o.to_date),
          optional('is_latest_success', o.is_latest_success, typeof o.is_latest_success === 'boolean'),
          optional('status', o.status, typeof o.status === 'boolean'),
          optional('page_size', o.page_size, typeof o.page_size === 'number' && Number.isFinite(o.page_size)),
          optional('next_token', o.next_token, present(o.next_token)),
        ])}`,
      ),
    );
  },
  getUserKycInfo: (start: number | string | null | undefined, end: number | string | null | undefined) =>
    get<Loose<{ rejected_reason?: string }>>(url(`/user/kyc/info${query([['start_time', start], ['end_time', end]])}`)),
  userUpdateBasicInfo: (body: RequestBody) => post(url('/user/update/basic-info'), record(body), true),
};
