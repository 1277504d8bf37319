/**
 * The browser runs' `test`: Playwright's own, with the pages' dates at
 * the run's clock when SANDBOX_CLOCK fixes it (the sandbox reads the same
 * setting, so the page and the server agree on the date). Specs import
 * `test` and `expect` from here.
 */
import { test as base } from '@playwright/test';

import { parseClockSetting } from '../../sandbox/lib/clock';

export { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** Where the run's clock stands now, or null when the run keeps the real time. */
function runClock(): number | null {
  const setting = parseClockSetting(process.env.SANDBOX_CLOCK);
  if (setting === null) return null;
  return 'at' in setting ? setting.at : Date.now() + setting.offsetMs;
}

/**
 * Moves the page's dates to the run's clock and nothing else: `Date` and
 * `Date.now()` read the run's time, while timers, animations and idle
 * callbacks keep the real pace (a spec that steers time itself installs
 * Playwright's clock, at the sandbox's time).
 */
function shiftDates(offsetMs: number) {
  const RealDate = Date;
  class RunDate extends RealDate {
    constructor(...args: ConstructorParameters<DateConstructor> | []) {
      if (args.length === 0) super(RealDate.now() + offsetMs);
      else super(...(args as ConstructorParameters<DateConstructor>));
    }

    static override now(): number {
      return RealDate.now() + offsetMs;
    }
  }
  globalThis.Date = RunDate as DateConstructor;
}

export const test = base.extend({
  // Every page of the context, those a test opens itself included.
  context: async ({ context }, provide) => {
    const at = runClock();
    if (at !== null) await context.addInitScript(shiftDates, at - Date.now());
    await provide(context);
  },
});
