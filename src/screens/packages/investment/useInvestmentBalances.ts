/*
 * Reads the paying wallets' balances from the store for the purchase rules, which put them into
 * Big, where NaN would throw.
 */
import { useAppSelector } from '../../../store/hooks';
import type { InvestmentBalances } from './investmentRules';

/**
 * Numeric text also becomes 0 here, unlike in the purchase rules, which convert it.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The four balances that pay for a package, 0 where the store has none. */
export function useInvestmentBalances(): InvestmentBalances {
  const group = useAppSelector((state) => (state.walletBalance as { balanceForInvestment?: Partial<InvestmentBalances> } | null)?.balanceForInvestment);
  return {
    walletActivation: num(group?.walletActivation),
    walletDeposit: num(group?.walletDeposit),
    walletMoney: num(group?.walletMoney),
    walletMoneyBlocked: num(group?.walletMoneyBlocked),
  };
}
