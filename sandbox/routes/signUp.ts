/**
 * "/user/profile", the sign-up road: the sponsor lookup, registration, the
 * verification request of a new account, password recovery, the
 * replacement of a temporary password, and the first basic information and
 * security password of a new account with the identity-number use limit.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { isEmail, isEnglishName, isIdNumber, isIdType, isNewUsername, isPassword, isPhone, nameKey } from '../lib/accountRules';
import { deliver, findRequest, openRequest, type Channel } from '../lib/codes';
import { requireAccount, type FamilyOptions, type SandboxContext } from '../lib/context';
import { takeFromWindow, TOO_MANY_CODE_REQUESTS, type WindowRule } from '../lib/limits';
import { joinTree, treeOf } from '../lib/teamTree';
import { findMember, isBelow } from '../seed/team';
import { CODE, ok, Refusal } from '../lib/envelope';
import { PERMANENT_LOCK_AT, sameSecret, signIn } from '../lib/signIn';
import { boolean, check, isRecord, number, text } from '../lib/validation';
import { openProofCode } from './profileProofs';
import { account as newAccount, type Account, type BankAccount } from '../seed';
import { ID_NUMBER_USES_ELSEWHERE, REGISTRATIONS_PER_CONTACT } from '../seedSignUp';

const BODY = 'Request body';
const QUERY = 'Query';
const CAPTCHA = {
  geetest_challenge: text(),
  geetest_validate: text(),
  geetest_seccode: text(),
} as const;

/** The business type of the code that verifies a new account. */
export const REGISTER_BUZ_TYPE = 'REGISTER';
export const ID_LIMIT_REFUSAL = 'BASIC_INFO_NUMBER_ID_EXCEED_ID_LIMITATION';
const DEV_V1 = 'DEV_V1';
const BANK_FIELDS = ['bank_name', 'bank_branch', 'bank_account_holder_name', 'bank_account_number', 'swift_code', 'bank_country'] as const;
const MAX_BANKS = 5;
/** Verification requests of a new account: per account an hour, and per client address. */
export const REGISTER_REQUESTS_PER_ACCOUNT: WindowRule = { max: 5, windowMs: 60 * 60 * 1000 };
export const REGISTER_REQUESTS_PER_CLIENT: WindowRule = { max: 30, windowMs: 10 * 60 * 1000 };
/** Accounts one run keeps at most, so a busy client cannot grow memory without end. */
export const MAX_ACCOUNTS = 1000;

function requireCaptcha(ctx: SandboxContext, body: { geetest_challenge: string; geetest_validate: string; geetest_seccode: string }) {
  if (!ctx.captcha.consume(body)) throw new Refusal('Cannot verify captcha');
}

/** A new account's id: 18 random digits, so that ids tell nothing of other accounts and cannot be walked. */
function nextAccountId(ctx: SandboxContext): string {
  for (;;) {
    const id = `${randomInt(1, 10)}${String(randomInt(0, 1e8)).padStart(8, '0')}${String(randomInt(0, 1e9)).padStart(9, '0')}`;
    if (!ctx.store.findById(id)) return id;
  }
}

function sameText(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** Accounts of this run and other members that hold the identity number. */
export function idNumberUses(ctx: SandboxContext, idType: string, idNumber: string): number {
  const key = `${idType}:${idNumber.toUpperCase()}`;
  const elsewhere = Object.entries(ID_NUMBER_USES_ELSEWHERE).find(([k]) => k.toUpperCase() === key.toUpperCase())?.[1] ?? 0;
  const here = ctx.store.state.accounts.filter(
    (a) => a.profile.id_type === idType && a.profile.id_number !== '' && sameText(a.profile.id_number, idNumber),
  ).length;
  return elsewhere + here;
}

export function idNumberLimit(ctx: SandboxContext): number {
  return ctx.store.state.systemConfig.data.number_id_limit;
}

function temporaryPassword(): string {
  // Meets the password rules: digits, a mark, upper and lower case, 10 characters.
  const letters = 'abcdefghijkmnpqrstuvwxyz';
  const pick = (set: string) => set.charAt(randomInt(0, set.length));
  return `${pick(letters.toUpperCase())}${pick(letters)}${randomBytes(3).toString('hex')}#${randomInt(10, 100)}`;
}

function bankList(value: unknown): BankAccount[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_BANKS) {
    throw new Refusal(`${BODY} field "list_bank" must be a list of 1 to ${MAX_BANKS} bank accounts`);
  }
  return value.map((entry, index) => {
    if (!isRecord(entry)) throw new Refusal(`${BODY} field "list_bank" must hold bank account records`);
    const bank = { bank_id: String(index + 1) } as BankAccount;
    for (const field of BANK_FIELDS) {
      const given = entry[field];
      if (given !== undefined && given !== null && (typeof given !== 'string' || given.length > 200)) {
        throw new Refusal(`${BODY} field "list_bank.${field}" must be a text of at most 200 characters`);
      }
      bank[field] = typeof given === 'string' && given !== '' ? given : DEV_V1;
    }
    return bank;
  });
}

function channelOf(value: string): Channel {
  if (value !== 'MAIL' && value !== 'SMS') throw new Refusal(`${BODY} field "otp_verify" must be "MAIL" or "SMS"`);
  return value;
}

export default async function signUpRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  // The sponsor lookup of the registration form: who a user name is, never more.
  app.get('/username', async (request) => {
    const query = check(request.query, { username: text({ nonEmpty: true, maxLength: 100 }) }, QUERY);
    // Names are looked up in their compared form (NFKC, case-folded): "INVESTOR" finds investor.
    const key = nameKey(query.username);
    const found = ctx.store.state.accounts.find((a) => nameKey(a.profile.username) === key);
    if (!found) {
      // Members of the referral tree without an account here are found there.
      const member = treeOf(ctx).find((m) => nameKey(m.username) === key);
      if (!member) throw new Refusal('User not found', CODE.NOT_FOUND);
      return ok({ id: member.user_id, username: member.username, status: member.status });
    }
    const { id, username, status } = found.profile;
    return ok({ id, username, status });
  });

  app.post('/user', async (request) => {
    const body = check(
      request.body,
      {
        username: text({ maxLength: 100 }),
        password: text({ maxLength: 200 }),
        email: text({ maxLength: 300 }),
        phone_number: text({ maxLength: 40 }),
        parent_intro_id: text({ nonEmpty: true, maxLength: 40 }),
        parent_network_id: text({ nonEmpty: true, maxLength: 40 }),
        language: text({ maxLength: 10 }),
        time_zone: text({ maxLength: 100 }),
        level_auth: number({ integer: true, optional: true }),
        donate: boolean({ optional: true }),
        ...CAPTCHA,
      },
      BODY,
    );
    requireCaptcha(ctx, body);
    if (!isNewUsername(body.username)) throw new Refusal('Invalid username');
    const key = nameKey(body.username);
    if (ctx.store.state.accounts.some((a) => nameKey(a.profile.username) === key) || treeOf(ctx).some((m) => nameKey(m.username) === key)) {
      throw new Refusal('Username existed');
    }
    if (!isPassword(body.password)) throw new Refusal('Invalid password');
    if (!isEmail(body.email)) throw new Refusal('Invalid email');
    if (!isPhone(body.phone_number)) throw new Refusal('Invalid phone number');
    const accounts = ctx.store.state.accounts;
    if (accounts.filter((a) => sameText(a.profile.email, body.email)).length >= REGISTRATIONS_PER_CONTACT) {
      throw new Refusal('Registered email exceeded the number of allowed times');
    }
    if (accounts.filter((a) => a.profile.phone_number === body.phone_number).length >= REGISTRATIONS_PER_CONTACT) {
      throw new Refusal('Registered phone exceeded the number of allowed times');
    }
    const tree = treeOf(ctx);
    const sponsorMember = findMember(body.parent_intro_id, tree);
    const sponsor = ctx.store.findById(body.parent_intro_id);
    if ((!sponsor && !sponsorMember) || sponsor?.profile.status === 'BAN') {
      throw new Refusal('Sponsor not found');
    }
    // A member registering someone names a network sponsor in the sponsor's own branch.
    if (body.parent_network_id !== body.parent_intro_id) {
      const network = ctx.store.findById(body.parent_network_id);
      if (network?.profile.status === 'BAN' || !isBelow(body.parent_intro_id, body.parent_network_id, tree)) {
        throw new Refusal('Invalid network sponsor');
      }
    }
    if (body.level_auth !== undefined && body.level_auth !== 0) {
      throw new Refusal(`${BODY} field "level_auth" must be 0 for a new account`);
    }
    if (accounts.length >= MAX_ACCOUNTS) {
      throw new Refusal('Registration is closed for this run: too many accounts', CODE.FORBIDDEN);
    }

    const created: Account = newAccount(
      {
        id: nextAccountId(ctx),
        username: body.username,
        password: body.password,
        status: 'ONBOARDING',
        levelAuth: 0,
        email: body.email,
        phone: body.phone_number,
        sponsorId: body.parent_intro_id,
        createdDaysAgo: 0,
      },
      ctx.now(),
    );
    created.profile.parent_network_id = body.parent_network_id;
    created.profile.time_zone = body.time_zone;
    created.profile.language = body.language;
    accounts.push(created);
    joinTree(ctx, {
      user_id: created.profile.id,
      username: created.profile.username,
      parent_id: body.parent_network_id,
      intro_id: body.parent_intro_id,
      status: created.profile.status,
    });
    const { id, username, email, phone_number, status } = created.profile;
    return ok({ id, username, email, phone_number, status });
  });

  // Starts the verification of a new account: a link by e-mail or a code by SMS.
  app.post('/otp/verify', async (request) => {
    const body = check(request.body, { id: text({ nonEmpty: true, maxLength: 40 }), otp_verify: text() }, BODY);
    const channel = channelOf(body.otp_verify);
    // Asked before any session exists: limited per client and per account, so
    // nobody can flood a phone or open requests without end to guess codes.
    if (!takeFromWindow(ctx, `register-request-client:${request.ip}`, REGISTER_REQUESTS_PER_CLIENT)) {
      throw new Refusal(TOO_MANY_CODE_REQUESTS, CODE.TOO_MANY_REQUESTS);
    }
    const found = ctx.store.findById(body.id);
    if (!found) throw new Refusal('User not found', CODE.NOT_FOUND);
    // A verified account asks for its own proofs (phone, KYC e-mail) while signed in.
    if (found.profile.status !== 'ONBOARDING') {
      const session = request.headers.authorization;
      if (!session || session === 'null') throw new Refusal('Account is already verified');
      return ok(await openProofCode(ctx, request, body.id, channel));
    }
    if (!takeFromWindow(ctx, `register-request-account:${found.profile.id}`, REGISTER_REQUESTS_PER_ACCOUNT)) {
      throw new Refusal(TOO_MANY_CODE_REQUESTS, CODE.TOO_MANY_REQUESTS);
    }
    const to = channel === 'MAIL' ? found.profile.email : found.profile.phone_number;
    const opened = openRequest(ctx, found.profile.id, REGISTER_BUZ_TYPE, channel, to);
    return ok({ otp_id: opened.id, buz_type: opened.buzType });
  });

  // The link of the verification e-mail, opened outside the app.
  app.get('/otp/link', async (request) => {
    const query = check(request.query, { request_id: text({ nonEmpty: true }), token: text({ nonEmpty: true }) }, QUERY);
    const opened = findRequest(ctx, query.request_id);
    if (opened.channel !== 'MAIL' || opened.closed || opened.expiresAt <= ctx.now() || !sameSecret(query.token, opened.linkToken)) {
      throw new Refusal('The verification link is invalid or has expired');
    }
    opened.closed = true;
    const found = ctx.store.findById(opened.userId);
    if (found && found.profile.status === 'ONBOARDING') found.profile.status = 'ACTIVE';
    return ok(true);
  });

  app.post('/recover-password', async (request) => {
    const body = check(
      request.body,
      {
        username: text({ maxLength: 100 }),
        email: text({ optional: true, maxLength: 300 }),
        phone_number: text({ optional: true, maxLength: 40 }),
        ...CAPTCHA,
      },
      BODY,
    );
    requireCaptcha(ctx, body);
    if ((body.email === undefined) === (body.phone_number === undefined)) {
      throw new Refusal(`${BODY} must carry either "email" or "phone_number"`);
    }
    const found = ctx.store.findByUsername(body.username);
    if (!found) throw new Refusal('User not found', CODE.NOT_FOUND);
    if (found.profile.status === 'BAN') throw new Refusal('User is Banned', CODE.FORBIDDEN);
    if (found.signIn.lockedUntil > ctx.now() || found.signIn.wrongPasswordCount >= PERMANENT_LOCK_AT) {
      throw new Refusal("User's Locked", CODE.FORBIDDEN);
    }
    if (body.email !== undefined) {
      if (!sameText(body.email, found.profile.email)) throw new Refusal('Invalid email');
      const link = `/reset-password?token=${randomBytes(16).toString('hex')}`;
      deliver(ctx, { kind: 'reset-link', channel: 'MAIL', userId: found.profile.id, to: found.profile.email, purpose: 'RECOVER_PASSWORD', secret: link });
      return ok(true);
    }
    if (body.phone_number !== found.profile.phone_number) throw new Refusal('Invalid phone number');
    const password = temporaryPassword();
    found.password = password;
    found.passwordIsTemporary = true;
    deliver(ctx, { kind: 'temporary-password', channel: 'SMS', userId: found.profile.id, to: found.profile.phone_number, purpose: 'RECOVER_PASSWORD', secret: password });
    return ok(true);
  });

  app.post('/change-random-password', async (request) => {
    const body = check(
      request.body,
      { username: text({ maxLength: 100 }), old_password: text({ maxLength: 200 }), new_password: text({ maxLength: 200 }) },
      BODY,
    );
    const found = ctx.store.findByUsername(body.username);
    if (!found || !found.passwordIsTemporary) throw new Refusal('Old password is invalid');
    // The old password is checked the way a sign-in checks it: wrong ones
    // count towards the same lock-out, and a locked account says so.
    try {
      await signIn(ctx, body.username, body.old_password);
    } catch (error) {
      const locked = found.signIn.lockedUntil > ctx.now() || found.signIn.wrongPasswordCount >= PERMANENT_LOCK_AT;
      if (error instanceof Refusal && error.message.startsWith('WRONG_PASSWORD_TIMES_') && !locked) {
        throw new Refusal('Old password is invalid');
      }
      throw error;
    }
    if (!isPassword(body.new_password)) throw new Refusal('Invalid password');
    if (body.new_password === body.old_password) throw new Refusal('Invalid password: the new password must differ from the old one');
    found.password = body.new_password;
    found.passwordIsTemporary = false;
    return signIn(ctx, body.username, body.new_password);
  });

  app.post('/user/validate/number-id', async (request) => {
    await requireAccount(ctx, request);
    const body = check(request.body, { id_type: text(), id_number: text({ maxLength: 100 }) }, BODY);
    if (!isIdType(body.id_type)) throw new Refusal(`${BODY} field "id_type" must be "passport" or "identificationCard"`);
    return ok(idNumberUses(ctx, body.id_type, body.id_number) < idNumberLimit(ctx));
  });

  app.post('/create/security-password', async (request) => {
    const signedIn = await requireAccount(ctx, request);
    const body = check(request.body, { security_password: text({ maxLength: 200 }) }, BODY);
    if (signedIn.securityPassword !== null) throw new Refusal('Security password has already been set');
    if (!isPassword(body.security_password)) throw new Refusal('Invalid password');
    signedIn.securityPassword = body.security_password;
    return ok(true);
  });

  app.post('/create/basic-info', async (request) => {
    const signedIn = await requireAccount(ctx, request);
    const body = check(
      request.body,
      { alias_name: text({ maxLength: 100 }), id_type: text(), id_number: text({ maxLength: 100 }) },
      BODY,
    );
    const banks = bankList((request.body as Record<string, unknown>).list_bank);
    if (signedIn.profile.level_auth > 0) throw new Refusal('Basic information has already been completed');
    if (!isEnglishName(body.alias_name)) throw new Refusal('Invalid English name');
    if (!isIdType(body.id_type)) throw new Refusal(`${BODY} field "id_type" must be "passport" or "identificationCard"`);
    if (!isIdNumber(body.id_type, body.id_number)) throw new Refusal('Invalid identity number');
    if (idNumberUses(ctx, body.id_type, body.id_number) >= idNumberLimit(ctx)) throw new Refusal(ID_LIMIT_REFUSAL);
    const profile = signedIn.profile;
    profile.alias_name = body.alias_name;
    profile.id_type = body.id_type;
    profile.id_number = body.id_number;
    profile.list_bank = banks;
    profile.level_auth = 1;
    profile.updated_at = ctx.now();
    return ok(true);
  });
}
