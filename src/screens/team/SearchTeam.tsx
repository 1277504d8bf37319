import { PlaceholderScreen } from '../PlaceholderScreen';

export const SearchTeam = PlaceholderScreen;
