/**
 * "/user/profile/update/bank": saves bank accounts to the user's profile,
 * each into the slot it names (a free slot) or into the first free slot,
 * and frees a stored account's slot when every field but its id is
 * "DEV_V1". Texts arrive URI-encoded and are kept so. Every accepted
 * update is counted for the test runs.
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount, type FamilyOptions } from '../lib/context';
import { ok, Refusal } from '../lib/envelope';
import { countBankUpdate } from '../lib/profileSettings';
import { isRecord } from '../lib/validation';
import type { BankAccount } from '../seed';

const FIELDS = ['bank_name', 'bank_branch', 'bank_account_holder_name', 'bank_account_number', 'swift_code', 'bank_country'] as const;
const DEV_V1 = 'DEV_V1';
const MAX_FIELD = 1000;
export const MAX_BANK_ACCOUNTS = 2;

export default async function bankAccountRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.post('/update/bank', async (request) => {
    const account = await requireAccount(ctx, request);
    const list = isRecord(request.body) ? request.body.list_bank : undefined;
    if (!Array.isArray(list) || list.length === 0 || list.length > MAX_BANK_ACCOUNTS) throw new Refusal('Request body field "list_bank" must list 1 or 2 accounts');
    const banks = account.profile.list_bank;
    for (const entry of list) {
      if (!isRecord(entry)) throw new Refusal('Request body field "list_bank" must list accounts');
      const values: Record<string, string> = {};
      for (const name of FIELDS) {
        const value = entry[name] ?? '';
        if (typeof value !== 'string' || value.length > MAX_FIELD) throw new Refusal(`Bank field "${name}" must be a text`);
        values[name] = value;
      }
      if (FIELDS.every((name) => values[name] === DEV_V1)) {
        const stored = typeof entry.bank_id === 'string' ? banks.find((slot) => slot.bank_id === entry.bank_id) : undefined;
        if (!stored) throw new Refusal('Bank account not found');
        Object.assign(stored, values);
        continue;
      }
      if (values.bank_name === '' || values.bank_account_number === '' || values.bank_account_number === DEV_V1) throw new Refusal('Bank account is incomplete');
      const named = typeof entry.bank_id === 'string' ? banks.find((slot) => slot.bank_id === entry.bank_id) : undefined;
      const slot = named ?? banks.find((s) => s.bank_name === DEV_V1);
      if (!slot) {
        if (banks.length >= MAX_BANK_ACCOUNTS) throw new Refusal('Maximum 2 bank accounts');
        banks.push({ ...(values as Omit<BankAccount, 'bank_id'>), bank_id: String(banks.length + 1) });
        continue;
      }
      Object.assign(slot, values);
    }
    account.profile.updated_at = ctx.now();
    countBankUpdate(ctx, account);
    return ok(banks);
  });
}
