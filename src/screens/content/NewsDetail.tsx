import { PlaceholderScreen } from '../PlaceholderScreen';

export const NewsDetail = PlaceholderScreen;
