import { PlaceholderScreen } from '../PlaceholderScreen';

export const PromotionsDetail = PlaceholderScreen;
