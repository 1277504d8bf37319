import { PlaceholderScreen } from '../PlaceholderScreen';

export const Register = PlaceholderScreen;
