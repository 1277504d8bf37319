import { PlaceholderScreen } from '../PlaceholderScreen';

export const Tutorials = PlaceholderScreen;
