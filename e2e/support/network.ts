import type { Page, Route } from '@playwright/test';

/**
 * Holds the answers to the requests matching `url` until `release()` is
 * called, then lets each go its way (`pass`), so that a check can see the
 * state the app is in while they are under way. `urls` lists what was held.
 */
export async function holdAnswers(
  page: Page,
  url: string,
  pass: (route: Route) => Promise<void>,
): Promise<{ release: () => void; urls: string[] }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const urls: string[] = [];
  await page.route(url, async (route) => {
    urls.push(route.request().url());
    await released;
    await pass(route);
  });
  return { release, urls };
}
