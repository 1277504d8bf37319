import type { BrowserContext, Page } from '@playwright/test';

/** What the pages of a context said at warning or error level, and the requests of theirs that failed. */
export interface ConsoleWatch {
  said: string[];
  failed: string[];
}

/**
 * Listens to every page of `context`, those opened later (a payment
 * window) included: their console's warnings and errors, their uncaught
 * errors and their failed requests, as a person would read them in the
 * developer tools. Start it before the road it checks.
 */
export function watchConsole(context: BrowserContext): ConsoleWatch {
  const watch: ConsoleWatch = { said: [], failed: [] };
  const follow = (page: Page) => {
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') watch.said.push(`${message.type()}: ${message.text()}`);
    });
    page.on('pageerror', (error) => watch.said.push(`uncaught: ${error.message}`));
    page.on('requestfailed', (request) => watch.failed.push(`${request.method()} ${request.url()}: ${request.failure()?.errorText ?? ''}`));
  };
  context.pages().forEach(follow);
  context.on('page', follow);
  return watch;
}
