import { expect, type Locator, type Page } from '@playwright/test';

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

/**
 * Waits until something that slides or shifts (a sheet coming in, a row of a
 * screen still arriving) has come to rest, as a person waits for it before
 * tapping: its box the same on two looks a quarter second apart. A press made
 * while it still moves can miss (the page is scrolled to reach a target that
 * has not arrived yet, or the target moves between press and release).
 */
export async function atRest(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await target.boundingBox());
        const same = box === last && box !== 'null';
        last = box;
        return same;
      },
      { intervals: [250] },
    )
    .toBe(true);
}

/**
 * The security-password field of the sheet that has slid in, once the sheet
 * is at rest: typed into while it still moves, the field is scrolled to, the
 * sheet shifts under the pointer and the press that follows can miss.
 */
export async function securityPasswordAtRest(page: Page): Promise<Locator> {
  const field = page.getByTestId('security-password-input');
  await expect(field).toBeEditable();
  await atRest(page.getByTestId('bottom-sheet').filter({ has: field }));
  return field;
}

/**
 * The code sheet (`confirm-otp`) once it has slid in and come to rest: its
 * Done pressed while the sheet still moves can miss, and the code is then
 * never checked.
 */
export async function codeSheetAtRest(page: Page): Promise<Locator> {
  const sheet = page.getByTestId('confirm-otp');
  await expect(sheet).toBeVisible();
  await atRest(page.getByTestId('bottom-sheet').filter({ has: sheet }));
  return sheet;
}

/** Chooses a range in the date-range calendar once it is at rest: the days `first` and `last` of `month` ("2026-03"). */
export async function pickCalendarDays(page: Page, month: string, first: number, last: number): Promise<void> {
  const calendar = page.getByTestId('picker-time');
  await expect(calendar).toBeVisible();
  const day = (n: number) => page.locator(`[data-testid$=".day_${month}-${String(n).padStart(2, '0')}"]`).first();
  await expect(day(first)).toBeVisible();
  await atRest(calendar);
  await day(first).click();
  await day(last).click();
  await expect(calendar).toBeHidden();
}
