import { PlaceholderScreen } from '../PlaceholderScreen';

export const MyHistory = PlaceholderScreen;
