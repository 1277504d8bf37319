import { PlaceholderScreen } from '../PlaceholderScreen';

export const Certificate = PlaceholderScreen;
