import { PlaceholderScreen } from '../PlaceholderScreen';

export const UpliftInvestment = PlaceholderScreen;
