import { $app } from '../../../utils/appConfig';
import { userConfiguartion, userIP } from '../endpoints';
import { query } from '../query';
import { withinTimeLimit } from '../timeLimit';
import type { Loose, RequestBody } from '../types';
import { get, post, record } from './shared';

type Id = string | number | null | undefined;

export type SystemConfig = Loose<{ data?: Loose<{ number_id_limit?: number; common?: Loose<object> }> }>;
export type OtpSetting = Loose<{ otp?: Loose<{ TRANSFER?: boolean; WITHDRAW?: boolean }> }>;
export type IpLookup = Loose<{ ip?: string }>;

const IP_LOOKUP_TIME_LIMIT_MS = 30_000;

/**
 * The phone's public address from the IP geolocation service. Sent without
 * the app's headers, token or identifiers; nothing (null) when the lookup
 * fails, runs out of time or answers with something other than a JSON record.
 */
async function getIP(): Promise<IpLookup | null> {
  try {
    const answer = await withinTimeLimit(IP_LOOKUP_TIME_LIMIT_MS, async (signal) => {
      const response = await fetch(`${userIP}${query([['token', $app.IP_TOKEN]])}`, signal ? { method: 'GET', signal } : { method: 'GET' });
      return JSON.parse(await response.text()) as unknown;
    });
    return answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as IpLookup) : null;
  } catch {
    return null;
  }
}

/** User and system configuration, one-time-code settings and the IP lookup. */
export const UserConfiguration = {
  userConfigRead: (userId: Id) =>
    get<Loose<object>>(`${userConfiguartion}/user/read${query([['type', 'USER'], ['user_id', userId]])}`),
  userConfigUpdate: (body: RequestBody) => post<Loose<{ id?: string; risk_key?: string }>>(`${userConfiguartion}/user/update`, record(body)),
  userConfigSystemGet: () => get<SystemConfig>(`${userConfiguartion}/system/get`),
  userConfigOtpSetting: () => get<OtpSetting>(`${userConfiguartion}/otp_setting`),
  userConfigOtpSettingUpdate: (body: RequestBody) =>
    post<Loose<{ otp_id?: string }>>(`${userConfiguartion}/otp_setting`, record(body)),
  getIP,
};
