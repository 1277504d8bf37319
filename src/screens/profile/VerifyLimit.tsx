import { PlaceholderScreen } from '../PlaceholderScreen';

export const VerifyLimit = PlaceholderScreen;
