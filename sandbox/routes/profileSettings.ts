/**
 * The profile's settings: the code receiving method, the time zone and the
 * notice language (each answered with the stored value), the MT4 accounts,
 * the identity-check information with its rejection reason, and the code
 * requirements of transfers and withdrawals, which change only once a code
 * sent by the user's receiving method is verified ("/otp/verify").
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount, requireSelf, type FamilyOptions } from '../lib/context';
import { ok, Refusal } from '../lib/envelope';
import { openCodeRequest } from '../lib/codes';
import { mt4Accounts, rejectionWithin } from '../lib/profileSettings';
import { boolean, check, digits, text } from '../lib/validation';

const BODY = 'Request body';
const QUERY = 'Query';
const RECEIVING_METHODS = ['MAIL', 'SMS'];
const NOTICE_LANGUAGES = ['EN', 'CN', 'TW'];
/** A time-zone key: "(GMT+8:00) Asia/Singapore". */
const TIME_ZONE_KEY = /^\(GMT[+-]\d{1,2}:\d{2}\) [A-Za-z_/+-]{1,60}$/;
export const SECURITY_OTP_BUZ_TYPE = 'SECURITY_OTP_VERIFICATION_REQUIRE';

/** "/user/profile": receiving method, time zone, notice language, MT4 accounts, identity-check information. */
export default async function profileSettingRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.post('/update', async (request) => {
    const account = await requireAccount(ctx, request);
    const body = check(request.body, { otp_verify: text({ maxLength: 10 }) }, BODY);
    if (!RECEIVING_METHODS.includes(body.otp_verify)) throw new Refusal('Request body field "otp_verify" must be MAIL or SMS');
    account.profile.otp_verify = body.otp_verify as 'MAIL' | 'SMS';
    account.profile.updated_at = ctx.now();
    return ok({ id: account.profile.id, otp_verify: account.profile.otp_verify });
  });

  app.post('/update_time_zone', async (request) => {
    const account = await requireAccount(ctx, request);
    const body = check(request.body, { time_zone: text({ maxLength: 100 }) }, BODY);
    if (!TIME_ZONE_KEY.test(body.time_zone)) throw new Refusal('Invalid time zone');
    account.profile.time_zone = body.time_zone;
    account.profile.updated_at = ctx.now();
    return ok({ id: account.profile.id, time_zone: account.profile.time_zone });
  });

  app.post('/language', async (request) => {
    const account = await requireAccount(ctx, request);
    const body = check(request.body, { language: text({ maxLength: 10 }) }, BODY);
    if (!NOTICE_LANGUAGES.includes(body.language)) throw new Refusal('Request body field "language" must be EN, CN or TW');
    account.profile.language = body.language;
    account.profile.updated_at = ctx.now();
    return ok({ id: account.profile.id, language: account.profile.language });
  });

  app.get('/mt4/user/balance/all', async (request) => {
    const account = await requireAccount(ctx, request);
    const query = check(request.query, { user_id: text({ nonEmpty: true }) }, QUERY);
    requireSelf(account, query.user_id);
    return ok(mt4Accounts(ctx, account).map((entry) => ({ ...entry, user_id: account.profile.id })));
  });

  app.get('/user/kyc/info', async (request) => {
    const account = await requireAccount(ctx, request);
    const query = check(request.query, { start_time: digits(), end_time: digits() }, QUERY);
    const start = Number(query.start_time);
    const end = Number(query.end_time);
    if (end < start) throw new Refusal('Query field "end_time" must not be before "start_time"');
    const reason = rejectionWithin(ctx, account, start, end);
    return ok({ user_id: account.profile.id, kyc_status: account.profile.kyc_status, ...(reason ? { rejected_reason: reason } : {}) });
  });
}

/** "/config": the change of the code requirements, held until its code is verified. */
export async function otpRequirementRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.post('/otp_setting', async (request) => {
    const account = await requireAccount(ctx, request);
    const body = check(request.body, { transfer: boolean(), withdraw: boolean() }, BODY);
    const held = openCodeRequest(ctx, account.profile.id, SECURITY_OTP_BUZ_TYPE, () => {
      account.otpSetting.TRANSFER = body.transfer;
      account.otpSetting.WITHDRAW = body.withdraw;
    });
    return ok({ otp_id: held.otpId, buz_type: held.buzType, channel: account.profile.otp_verify });
  });
}

/** "/notification": the user's notices, newest first, of one kind when asked. */
