import { PlaceholderScreen } from '../PlaceholderScreen';

export const PromotionsSaleDetail = PlaceholderScreen;
