import { PlaceholderScreen } from '../PlaceholderScreen';

export const RegisterVerify = PlaceholderScreen;
