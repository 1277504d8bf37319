import { PlaceholderScreen } from '../PlaceholderScreen';

export const Announcements = PlaceholderScreen;
