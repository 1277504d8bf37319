import { PlaceholderScreen } from '../PlaceholderScreen';

export const Wellcome = PlaceholderScreen;
