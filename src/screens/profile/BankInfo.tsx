import { PlaceholderScreen } from '../PlaceholderScreen';

export const BankInfo = PlaceholderScreen;
