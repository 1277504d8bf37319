import { PlaceholderScreen } from '../PlaceholderScreen';

export const MyTeam = PlaceholderScreen;
