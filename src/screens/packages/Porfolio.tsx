import { PlaceholderScreen } from '../PlaceholderScreen';

export const Porfolio = PlaceholderScreen;
