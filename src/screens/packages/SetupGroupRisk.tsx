import { PlaceholderScreen } from '../PlaceholderScreen';

export const SetupGroupRisk = PlaceholderScreen;
