import { test as base, type Browser, type BrowserContext, type BrowserContextOptions } from '@playwright/test';

import { testDay, testNow } from './today';

/** Moves a context's pages to the test day, when one is set; their clock then runs on from there. */
async function onTestDay(context: BrowserContext): Promise<BrowserContext> {
  if (testDay) await context.clock.install({ time: testNow() });
  return context;
}

/** Playwright's test, with every page on the test day. */
export const test = base.extend({
  context: async ({ context }, use) => {
    await use(await onTestDay(context));
  },
});

/** A second browser context (another device or user), on the test day like the first. */
export async function newContext(browser: Browser, options?: BrowserContextOptions): Promise<BrowserContext> {
  return onTestDay(await browser.newContext(options));
}

export { expect, type Locator, type Page } from '@playwright/test';
