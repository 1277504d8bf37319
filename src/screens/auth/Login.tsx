import { PlaceholderScreen } from '../PlaceholderScreen';

export const Login = PlaceholderScreen;
