import { PlaceholderScreen } from '../PlaceholderScreen';

export const WatchVideo = PlaceholderScreen;
