import type { ComponentType } from 'react';

/** One quick action: its title is the label's key and the route it opens. */
export interface QuickAction {
  title: string;
  icon: ComponentType<{ size?: number }>;
}

/** Opens the screen named by the action's title, without parameters. */
export function openQuickAction(navigation: { navigate: (route: string) => void }, action: QuickAction): void {
  navigation.navigate(action.title);
}
