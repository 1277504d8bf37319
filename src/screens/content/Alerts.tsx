import { PlaceholderScreen } from '../PlaceholderScreen';

export const Alerts = PlaceholderScreen;
