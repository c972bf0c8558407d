import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { demo, webUrl } from './support/ports';
import { testDay } from './support/today';

const root = path.resolve(__dirname, '..');
const webDir = process.env.E2E_WEB_DIR ?? path.join(root, '.test-output', 'web');
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: path.join(root, '.test-output', 'playwright'),
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json']],
  use: {
    baseURL: webUrl,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 } } },
    // The onboarding walk, the calendar and the drawer again at tablet size.
    {
      name: 'tablet',
      testMatch: [
        'onboarding.e2e.ts',
        'start.e2e.ts',
        'calendar.e2e.ts',
        'home.e2e.ts',
        'eventDetail.e2e.ts',
        'filters.e2e.ts',
        'account.e2e.ts',
        'reports.e2e.ts',
        'timeline.e2e.ts',
        'globalReport.e2e.ts',
        'search.e2e.ts',
        'links.e2e.ts',
        'offline.e2e.ts',
        'keyboard.e2e.ts',
      ],
      use: { viewport: { width: 820, height: 1180 } },
    },
  ],
  webServer: [
    {
      command: `node --import tsx server/src/main.ts --port ${demo.base} --db :memory: --control --quiet --token-ttl 3600 --web-client-id panoview-web-demo --web-client-secret demo-web-secret${testDay ? ` --today ${testDay}` : ''}`,
      cwd: root,
      url: `http://127.0.0.1:${demo.control}/state?district=northfield`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-static.mjs ${JSON.stringify(webDir)} ${new URL(webUrl).port}`,
      cwd: root,
      url: webUrl,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
