/**
 * "/user/profile", the signed-in user's own edits: basic information under
 * the identity-number use limit, a new e-mail address or phone number and a
 * recovered security password or new MT4 password (each held until its
 * code is verified), the login and security passwords (checked against the
 * current one), and the identification request of level 2.
 */
import type { FastifyInstance } from 'fastify';

import { isEmail, isEnglishName, isIdNumber, isIdType, isPassword, isPhone } from '../lib/accountRules';
import { requireAccount, type FamilyOptions } from '../lib/context';
import { ok, Refusal } from '../lib/envelope';
import { BUZ, holdChange, profileRecords } from '../lib/profileChanges';
import { PASSWORD_NOTICE, recordNotice, SECURITY_PASSWORD_NOTICE, SECURITY_PASSWORD_RESET_NOTICE } from '../lib/profileSettings';
import { sameSecret } from '../lib/signIn';
import { check, text } from '../lib/validation';
import { ID_LIMIT_REFUSAL, idNumberLimit, idNumberUses } from './signUp';

const BODY = 'Request body';
/** The longest link an identification field takes. */
const MAX_LINK = 300;

export default async function profileChangeRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.post('/user/update/basic-info', async (request) => {
    const signedIn = await requireAccount(ctx, request);
    const body = check(request.body, { alias_name: text({ maxLength: 100 }), id_type: text(), id_number: text({ maxLength: 100 }) }, BODY);
    if (signedIn.profile.level_auth === 0) throw new Refusal('Basic information has not been completed yet');
    if (!isEnglishName(body.alias_name)) throw new Refusal('Invalid English name');
    if (!isIdType(body.id_type)) throw new Refusal(`${BODY} field "id_type" must be "passport" or "identificationCard"`);
    if (!isIdNumber(body.id_type, body.id_number)) throw new Refusal('Invalid identity number');
    const own = signedIn.profile.id_type === body.id_type && signedIn.profile.id_number.toUpperCase() === body.id_number.toUpperCase();
    // The user's own current number does not count against its limit.
    const uses = idNumberUses(ctx, body.id_type, body.id_number) - (own ? 1 : 0);
    if (uses >= idNumberLimit(ctx)) throw new Refusal(ID_LIMIT_REFUSAL);
    Object.assign(signedIn.profile, { alias_name: body.alias_name, id_type: body.id_type, id_number: body.id_number, updated_at: ctx.now() });
    return ok(true);
  });

  app.post('/update/email', async (request) => {
    const signedIn = await requireAccount(ctx, request);
    const { email } = check(request.body, { email: text({ maxLength: 254 }) }, BODY);
    if (!isEmail(email)) throw new Refusal('Invalid email');
    const taken = ctx.store.state.accounts.some((a) => a !== signedIn && a.profile.email.toLowerCase() === email.toLowerCase());
    if (taken) throw new Refusal('Email existed. Please choose another email to update');
    const held = holdChange(ctx, signedIn, BUZ.changeEmail, (account) => {
      account.profile.email = email;
      account.profile.is_verify_email = false;
    });
    return ok({ otp_id: held.id, buz_type: held.buzType });
  });

  app.post('/update/phone', async (request) => {
    const signedIn = await requireAccount(ctx, request);
    const body = check(request.body, { phone_number: text({ maxLength: 40 }) }, BODY);
    if (!isPhone(body.phone_number)) throw new Refusal('Invalid phone number');
    const taken = ctx.store.state.accounts.some((a) => a !== signedIn && a.profile.phone_number === body.phone_number);
    if (taken) throw new Refusal('Phone number existed. Please choose another phone number to update!');
    const held = holdChange(ctx, signedIn, BUZ.changePhone, (account) => {
      account.profile.phone_number = body.phone_number;
    });
    return ok({ otp_id: held.id, buz_type: held.buzType });
  });

  app.post('/change-password', async (request) => {
    const signedIn = await requireAccount(ctx, request);
    const body = check(
      request.body,
      { description: text({ optional: true, maxLength: 100 }), new_password: text({ maxLength: 200 }), old_password: text({ maxLength: 200 }) },
      BODY,
    );
    if (!sameSecret(body.old_password, signedIn.password)) throw new Refusal('Old password is invalid');
    if (!isPassword(body.new_password)) throw new Refusal('Invalid password');
    signedIn.password = body.new_password;
    signedIn.profile.updated_at = ctx.now();
    recordNotice(ctx, signedIn, PASSWORD_NOTICE);
    return ok(true);
  });

  app.post('/update/security-password', async (request) => {
    const signedIn = await requireAccount(ctx, request);
    const body = check(request.body, { new_password: text({ maxLength: 200 }), old_password: text({ maxLength: 200 }) }, BODY);
    if (signedIn.securityPassword === null || !sameSecret(body.old_password, signedIn.securityPassword)) {
      throw new Refusal('Old security password is invalid');
    }
    if (!isPassword(body.new_password)) throw new Refusal('Invalid password');
    signedIn.securityPassword = body.new_password;
    recordNotice(ctx, signedIn, SECURITY_PASSWORD_NOTICE);
    return ok(true);
  });

  app.post('/recover-security-password', async (request) => {
    const signedIn = await requireAccount(ctx, request);
    const body = check(request.body, { security_password: text({ maxLength: 200 }) }, BODY);
    if (signedIn.securityPassword === null) throw new Refusal('Security password has not been set');
    if (!isPassword(body.security_password)) throw new Refusal('Invalid password');
    const held = holdChange(ctx, signedIn, BUZ.recoverSecurityPassword, (account) => {
      account.securityPassword = body.security_password;
      recordNotice(ctx, account, SECURITY_PASSWORD_RESET_NOTICE);
    });
    return ok({ otp_id: held.id, buz_type: held.buzType });
  });

  app.post('/reset-password/mt4_1', async (request) => {
    const signedIn = await requireAccount(ctx, request);
    const body = check(request.body, { new_password: text({ maxLength: 200 }) }, BODY);
    if (!isPassword(body.new_password)) throw new Refusal('Invalid password');
    const held = holdChange(ctx, signedIn, BUZ.resetMt4Password, (account) => {
      profileRecords(ctx).mt4Passwords.set(account.profile.id, body.new_password);
    });
    return ok({ otp_id: held.id, buz_type: held.buzType });
  });

  app.post('/identification', async (request) => {
    const signedIn = await requireAccount(ctx, request);
    const body = check(
      request.body,
      {
        id_type: text(),
        your_passport_photo: text({ maxLength: MAX_LINK }),
        your_id_photo: text({ maxLength: MAX_LINK }),
        your_address_verification: text({ maxLength: MAX_LINK }),
      },
      BODY,
    );
    const profile = signedIn.profile;
    if (profile.level_auth < 3) throw new Refusal('Please verify your phone number first');
    if (body.id_type !== profile.id_type) throw new Refusal('Document type does not match the basic information');
    if (!profile.is_verify_email) throw new Refusal('Please verify your email first');
    if (profile.awaiting_confirmation) throw new Refusal('Your documents are awaiting confirmation');
    const second = body.id_type === 'passport' ? body.your_address_verification : body.your_id_photo;
    const unused = body.id_type === 'passport' ? body.your_id_photo : body.your_address_verification;
    const records = profileRecords(ctx);
    const ownUpload = (path: string) => records.uploads.get(path)?.userId === profile.id;
    if (!ownUpload(body.your_passport_photo) || !ownUpload(second) || body.your_passport_photo === second || unused !== '') {
      throw new Refusal('Invalid document images');
    }
    Object.assign(profile, {
      your_passport_photo: body.your_passport_photo,
      your_id_photo: body.your_id_photo,
      your_address_verification: body.your_address_verification,
      awaiting_confirmation: true,
      kyc_status: 'KYC_PENDING',
      updated_at: ctx.now(),
    });
    records.identifications.set(profile.id, (records.identifications.get(profile.id) ?? 0) + 1);
    return ok(true);
  });
}
