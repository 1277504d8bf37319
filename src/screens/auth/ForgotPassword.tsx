import { PlaceholderScreen } from '../PlaceholderScreen';

export const ForgotPassword = PlaceholderScreen;
