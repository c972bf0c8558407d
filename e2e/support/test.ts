import { test as base, type Browser, type BrowserContext, type BrowserContextOptions } from '@playwright/test';

import { testDay, testShift } from './today';

/**
 * Runs in every page before the app: `new Date()` and `Date.now()` give the test day. Only Date
 * moves; timers, animation frames and `performance` stay the browser's own, so the app runs as it
 * would on that day. A test that pins a moment with Playwright's clock takes over the page's time:
 * its clock, built on this Date, then gets the real time from it, as it expects.
 */
function moveDateBy(shift: number) {
  const NativeDate = Date;
  const page = globalThis as { __pwClock?: unknown };
  const moved = () => NativeDate.now() + (page.__pwClock ? 0 : shift);
  class ShiftedDate extends NativeDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(moved());
      else super(...(args as [string]));
    }

    static now() {
      return moved();
    }
  }
  globalThis.Date = ShiftedDate as DateConstructor;
}

/** Moves a context's pages to the test day, when one is set. */
async function onTestDay(context: BrowserContext): Promise<BrowserContext> {
  if (testDay) await context.addInitScript(moveDateBy, testShift);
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

export { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
