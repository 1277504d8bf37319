import { PlaceholderScreen } from '../PlaceholderScreen';

export const DepositHandle = PlaceholderScreen;
