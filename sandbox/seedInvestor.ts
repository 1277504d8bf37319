/**
 * The account of the investment road: `investor`, verified, with balances in
 * the four paying wallets and no group risk level yet, holding enough
 * packages for the portfolio tables (one of them terminated, one at a loss).
 */
import type { Account, Investment } from './lib/model';
import { account, DEMO_IDS } from './seedAccount';

const DAY = 24 * 60 * 60 * 1000;

export const INVESTOR_ID = '100000000000000107';

function investorPackages(now: number): Investment[] {
  const rows: [number, Partial<Investment>][] = [
    [300, { aw_amount: 500, dw_amount: 1500, revenue: 240.5, loyal: 0.03 }],
    [210, { dw_amount: 3000, revenue: 95.25, loyal: 0.02 }],
    [150, { aw_amount: 200, dw_amount: 800, state: 'terminate', revenue: 10, loyal: 0.01 }],
    [90, { dw_amount: 1000, mw_amount: 1000, revenue: -45.8, loyal: 0.125 }],
    [40, { aw_amount: 300, mw_amount: 400, mbw_amount: 300, revenue: 0, loyal: 0 }],
    [10, { dw_amount: 5000, revenue: 12, loyal: 0 }],
  ];
  return rows.map(([daysAgo, parts], index) => ({
    investment_id: `INV-${INVESTOR_ID}-${String(index + 1).padStart(4, '0')}`,
    invoice_id: `IVC-${INVESTOR_ID}-${String(index + 1).padStart(4, '0')}`,
    buz_type: 'INVESTMENT',
    state: 'success',
    risk_key: 'A',
    created_at: now - daysAgo * DAY,
    investment_date: now - daysAgo * DAY,
    aw_amount: 0,
    dw_amount: 0,
    mw_amount: 0,
    abw_amount: 0,
    mbw_amount: 0,
    locked: daysAgo < 90,
    lock_date: now - (daysAgo - 90) * DAY,
    revenue: 0,
    loyal: 0,
    ...parts,
  }));
}

/** The investment wallet holds what the packages still held are worth, so the dashboard's figures agree. */
function heldValue(packages: Investment[]): number {
  return packages
    .filter((p) => p.state === 'success')
    .reduce((sum, p) => sum + p.aw_amount + p.dw_amount + p.mw_amount + p.abw_amount + p.mbw_amount, 0);
}

export function createInvestorAccount(now: number): Account {
  const packages = investorPackages(now);
  return account(
    {
      id: INVESTOR_ID,
      username: 'investor',
      password: 'Investor@1234',
      securityPassword: 'Secure@1234',
      status: 'ACTIVE',
      levelAuth: 4,
      email: 'investor@example.com',
      phone: '+821098765432',
      aliasName: 'SANDBOX INVESTOR',
      idType: 'passport',
      idNumber: 'P7654321',
      kycStatus: 'KYC_APPROVED',
      isVerifyEmail: true,
      sponsorId: DEMO_IDS.demo,
      balances: { activation: 800, blockActivation: 100, deposit: 2500, money: 600, blockMoney: 150, investment: heldValue(packages) },
      investments: packages,
      createdDaysAgo: 320,
    },
    now,
  );
}
