import type { Locator } from '@playwright/test';

/**
 * Leaves a screen by its own way back: the header's close button of a built
 * screen (the plain header's or the tab titles' bar), or the back link of a
 * screen that is still a placeholder.
 */
export async function leaveScreen(screen: Locator): Promise<void> {
  await screen
    .getByTestId('placeholder-back')
    .or(screen.getByTestId('screen-header-close'))
    .or(screen.getByTestId('screen-header-back'))
    .or(screen.getByTestId('tabs-header-close'))
    .first()
    .click();
}
