/**
 * The browser runs' `test`: Playwright's own, with the pages' clock at the
 * run's clock when SANDBOX_CLOCK fixes it (the sandbox reads the same
 * setting, so the page and the server agree on the date). Specs import
 * `test` and `expect` from here.
 */
import { test as base } from '@playwright/test';

import { parseClockSetting } from '../../sandbox/lib/clock';

export { expect, type APIRequestContext, type Locator, type Page, type Route } from '@playwright/test';

/** Where the run's clock stands now, or null when the run keeps the real time. */
function runClock(): number | null {
  const setting = parseClockSetting(process.env.SANDBOX_CLOCK);
  if (setting === null) return null;
  return 'at' in setting ? setting.at : Date.now() + setting.offsetMs;
}

export const test = base.extend<{ realTime: boolean }>({
  /** A spec that reads no date and measures the page's own timers keeps the real clock. */
  realTime: [false, { option: true }],
  // Every page of the context follows the run's clock, those a test opens itself included.
  context: async ({ context, realTime }, provide) => {
    const at = runClock();
    if (at !== null && !realTime) await context.clock.setSystemTime(at);
    await provide(context);
  },
});
