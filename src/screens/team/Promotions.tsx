import { PlaceholderScreen } from '../PlaceholderScreen';

export const Promotions = PlaceholderScreen;
