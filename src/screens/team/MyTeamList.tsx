import { PlaceholderScreen } from '../PlaceholderScreen';

export const MyTeamList = PlaceholderScreen;
