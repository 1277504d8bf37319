import { PlaceholderScreen } from '../PlaceholderScreen';

export const ResetPassword = PlaceholderScreen;
