/**
 * The sandbox's starting data: demo accounts with their wallets, settings and
 * packages, and the platform's system configuration. Everything here is fake
 * local data; `createSeedState` builds a fresh copy each time it is called, so
 * a reset always starts from the same picture (dates are laid relative to the
 * clock value it is given).
 */
import { createNewsSeed } from './seedNews';
import { promotionAnnouncement } from './seedTeamPromotions';
import { SALE_PROMOTION_ID } from './seedPromotions';

import { createInvoiceSeed } from './seedInvoices';
import { createLedgerSeed } from './seedWalletMovements';
import { createInvestorAccount } from './seedInvestor';

import { account, DEMO_IDS, freeBankSlot, ROOT_NODE_ID } from './seedAccount';
import type { Account, Investment, SandboxState, SystemConfig } from './lib/model';

export type {
  Account,
  BankAccount,
  Investment,
  LeaderLevelRequirement,
  OtpSetting,
  PaymentChannel,
  PaymentMethods,
  PaymentMethodType,
  Profile,
  SandboxState,
  SystemConfig,
  UserConfig,
  UserState,
  Wallet,
  WalletType,
} from './lib/model';
export { account, DEMO_IDS, ROOT_NODE_ID, type AccountInput } from './seedAccount';

const DAY = 24 * 60 * 60 * 1000;

function demoInvestments(now: number): Investment[] {
  const base = {
    buz_type: 'INVESTMENT' as const,
    state: 'success' as const,
    abw_amount: 0,
    mbw_amount: 0,
  };
  const packages: Investment[] = [
    {
      ...base,
      investment_id: 'INV-100000000000000101-0001',
      invoice_id: 'IVC-100000000000000101-0001',
      risk_key: 'B',
      created_at: now - 400 * DAY,
      investment_date: now - 400 * DAY,
      aw_amount: 2500,
      dw_amount: 2500,
      mw_amount: 0,
      locked: false,
      lock_date: now - 310 * DAY,
      revenue: 612.4,
      loyal: 0.06,
    },
    {
      ...base,
      investment_id: 'INV-100000000000000101-0002',
      invoice_id: 'IVC-100000000000000101-0002',
      risk_key: 'B',
      created_at: now - 120 * DAY,
      investment_date: now - 120 * DAY,
      aw_amount: 0,
      dw_amount: 3000,
      mw_amount: 0,
      locked: false,
      lock_date: now - 30 * DAY,
      revenue: 148.75,
      loyal: 0.01,
    },
    {
      ...base,
      investment_id: 'INV-100000000000000101-0003',
      invoice_id: 'IVC-100000000000000101-0003',
      risk_key: 'B',
      created_at: now - 20 * DAY,
      investment_date: now - 20 * DAY,
      aw_amount: 1000,
      dw_amount: 0,
      mw_amount: 1000,
      locked: true,
      lock_date: now + 70 * DAY,
      revenue: -12.3,
      loyal: 0,
    },
  ];
  return packages;
}

function systemConfig(): SystemConfig {
  const enabled = (name: string) => ({ name, is_disabled: false });
  const disabled = (name: string) => ({ name, is_disabled: true });
  return {
    data: {
      number_id_limit: 10,
      common: {
        revenueSettings: {
          deposit: {
            payment_method: {
              FIAT: [enabled('AED'), enabled('TRI'), enabled('DOM'), enabled('AFK'), disabled('BEO')],
              CRYPT: [enabled('ASD'), enabled('USD'), enabled('AFN'), enabled('QWE'), disabled('BBD')],
              MANUAL: [enabled('USD')],
            },
          },
          withdraw: {
            payment_method: { FIAT: [], CRYPT: [enabled('ASD'), disabled('USD')], MANUAL: [enabled('USD')] },
          },
          terminate: {
            payment_method: { FIAT: [], CRYPT: [enabled('ASD'), disabled('USD')], MANUAL: [enabled('USD')] },
          },
          transfer: { is_disabled: false },
        },
        app_version: '5.1',
        maxDateRangeInTransHistoryFilter: 30,
        otp: { TRANSFER: false, WITHDRAW: false },
        isOTPUserReady: true,
        isFreezeFuncReady: true,
        canTransferBlockActivationWallet: false,
        rootnode_id_list_for_transfer_func: '',
        force_user_new_KYC_logic: false,
        isWithdrawFromDWReady: true,
        trading: { start_time: '01:45:00', end_time: '23:45:00', timezone: 'GMT+08:00' },
        bank_info: [
          {
            in_active: true,
            bank_name: 'Sandbox Trust Bank',
            bank_branch: 'Harbour Road Branch',
            bank_account_holder_name: 'SANDBOX PLATFORM LTD',
            swift_code: 'SBXTHKHH',
            bank_account_number: JSON.stringify({
              usd_account_no: '012-345678-901',
              bank_code: '024',
              branch_code: '381',
            }),
          },
          {
            in_active: false,
            bank_name: 'Retired Sandbox Bank',
            bank_branch: 'Old Town Branch',
            bank_account_holder_name: 'SANDBOX PLATFORM LTD',
            swift_code: 'SBXROLDX',
            bank_account_number: JSON.stringify({ usd_account_no: '999-000000-000', bank_code: '000', branch_code: '000' }),
          },
        ],
        salePromotionIdWithNumDecrease: SALE_PROMOTION_ID,
        salePromotionNumDecrease: 20,
      },
    },
  };
}

export function createSeedState(now: number): SandboxState {
  const accounts: Account[] = [
    account(
      {
        id: DEMO_IDS.demo,
        username: 'demo',
        password: 'Demo@1234',
        securityPassword: 'Secure@1234',
        status: 'ACTIVE',
        levelAuth: 4,
        email: 'demo@example.com',
        phone: '+821012345678',
        aliasName: 'DEMO INVESTOR',
        idType: 'passport',
        idNumber: 'P1234567',
        kycStatus: 'KYC_APPROVED',
        isVerifyEmail: true,
        sponsorId: ROOT_NODE_ID,
        riskKey: 'B',
        balances: {
          activation: 1500.5,
          blockActivation: 200,
          deposit: 3250.75,
          investment: 10_000,
          investDeposit: 0,
          money: 845.2,
          blockMoney: 120,
          IPO: 50,
        },
        walletAddress: {
          ASD: 'TRC20_TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
          USD: 'ERC20_0x52908400098527886E0F7030069857D2E4169EE7',
          AFN: 'ETH_0x8617E340B3D01FA5F11F306F4090FD50E238070D',
          QWE: 'TRX_TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
        },
        listBank: [
          {
            bank_id: '1',
            bank_name: encodeURIComponent('Sandbox Savings Bank'),
            bank_branch: encodeURIComponent('Main Street Branch'),
            bank_account_holder_name: encodeURIComponent('DEMO INVESTOR'),
            bank_account_number: '001234567890',
            swift_code: 'SBXSKRSE',
            bank_country: encodeURIComponent('Korea, Republic of'),
          },
          freeBankSlot('2'),
        ],
        investments: demoInvestments(now),
        createdDaysAgo: 420,
      },
      now,
    ),
    account(
      {
        id: DEMO_IDS.newbie,
        username: 'newbie',
        password: 'Newbie@1234',
        status: 'ACTIVE',
        levelAuth: 0,
        email: 'newbie@example.com',
        phone: '+84912345678',
        isVerifyEmail: true,
        sponsorId: DEMO_IDS.demo,
        createdDaysAgo: 1,
      },
      now,
    ),
    account(
      {
        id: DEMO_IDS.pending,
        username: 'pending',
        password: 'Pending@1234',
        status: 'ONBOARDING',
        levelAuth: 0,
        email: 'pending@example.com',
        phone: '+84987654321',
        sponsorId: DEMO_IDS.demo,
        createdDaysAgo: 0,
      },
      now,
    ),
    account(
      {
        id: DEMO_IDS.tempuser,
        username: 'tempuser',
        password: 'Temp@1234',
        passwordIsTemporary: true,
        securityPassword: 'Secure@1234',
        status: 'ACTIVE',
        levelAuth: 3,
        email: 'tempuser@example.com',
        phone: '+60123456789',
        aliasName: 'TEMP USER',
        idType: 'identificationCard',
        idNumber: '900101145678',
        isVerifyEmail: true,
        sponsorId: DEMO_IDS.demo,
        riskKey: 'A',
        balances: { activation: 300, deposit: 120 },
        createdDaysAgo: 90,
      },
      now,
    ),
    account(
      {
        id: DEMO_IDS.staff,
        username: 'staff',
        password: 'Staff@1234',
        userRole: 'ADMIN',
        status: 'ACTIVE',
        levelAuth: 4,
        email: 'staff@example.com',
        phone: '+85212345678',
        aliasName: 'SANDBOX STAFF',
        sponsorId: ROOT_NODE_ID,
        createdDaysAgo: 800,
      },
      now,
    ),
    account(
      {
        id: DEMO_IDS.banned,
        username: 'banned',
        password: 'Banned@1234',
        status: 'BAN',
        levelAuth: 3,
        email: 'banned@example.com',
        phone: '+84911111111',
        sponsorId: DEMO_IDS.demo,
        createdDaysAgo: 200,
      },
      now,
    ),
  ];
  accounts.push(createInvestorAccount(now));
  const history = createInvoiceSeed(DEMO_IDS.demo, 'demo', now);
  return {
    accounts,
    systemConfig: systemConfig(),
    news: [...createNewsSeed(now), promotionAnnouncement(now)],
    invoices: history.invoices,
    cardPayments: history.cardPayments,
    walletMovements: createLedgerSeed(accounts, DEMO_IDS.demo, now),
  };
}
