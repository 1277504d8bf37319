import { PlaceholderScreen } from '../PlaceholderScreen';

export const VerifyEmail = PlaceholderScreen;
