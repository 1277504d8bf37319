import { PlaceholderScreen } from '../PlaceholderScreen';

export const MyWallet = PlaceholderScreen;
