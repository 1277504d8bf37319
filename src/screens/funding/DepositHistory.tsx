import { PlaceholderScreen } from '../PlaceholderScreen';

export const DepositHistory = PlaceholderScreen;
