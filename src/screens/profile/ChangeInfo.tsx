import { PlaceholderScreen } from '../PlaceholderScreen';

export const ChangeInfo = PlaceholderScreen;
