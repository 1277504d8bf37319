import { PlaceholderScreen } from '../PlaceholderScreen';

export const Deposit = PlaceholderScreen;
