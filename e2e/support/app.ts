import { expect, type Locator, type Page } from '@playwright/test';

import { demo } from './ports';

type Stored = string | boolean;

/** Writes preference values the way the web build keeps them, then reloads the app on them. */
export async function startWithPreferences(page: Page, values: Record<string, Stored>): Promise<void> {
  await page.goto('/');
  await page.evaluate(async (entries) => {
    const open = indexedDB.open('panoview-preferences');
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      open.onupgradeneeded = () => open.result.createObjectStore('values');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction('values', 'readwrite');
    for (const [key, value] of entries) {
      tx.objectStore('values').put(typeof value === 'string' ? { t: 'text', v: value } : { t: 'truth', v: value }, key);
    }
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, Object.entries(values));
  await page.reload();
}

/** Reads back stored preference values. */
export async function readPreferences(page: Page, keys: string[]): Promise<Record<string, unknown>> {
  return page.evaluate(async (wanted) => {
    const open = indexedDB.open('panoview-preferences');
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const out: Record<string, unknown> = {};
    const store = db.transaction('values').objectStore('values');
    await Promise.all(
      wanted.map(
        (key) =>
          new Promise<void>((resolve) => {
            const req = store.get(key);
            req.onsuccess = () => {
              out[key] = (req.result as { v?: unknown } | undefined)?.v;
              resolve();
            };
          }),
      ),
    );
    db.close();
    return out;
  }, keys);
}

export async function controlDemo(route: string, body: object = {}): Promise<void> {
  const answer = await fetch(`http://127.0.0.1:${demo.control}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

export function visible(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

/**
 * Scrolls a list row into view. A list draws its first rows as plain views and hands them to the
 * recycling list a frame later, so the row found first may be replaced under the scroll: then it
 * is found again and scrolled to.
 */
export async function scrollRowIntoView(row: Locator): Promise<void> {
  await expect(async () => row.scrollIntoViewIfNeeded({ timeout: 2_000 })).toPass({ timeout: 10_000 });
}

/**
 * The month grid's page in view. Its neighbours, out of sight and hidden from readers, carry
 * their own months' days with their test ids too.
 */
export function shownMonthPage(page: Page) {
  return visible(page, 'calendar.month.shown');
}

type District = 'riverbend' | 'northfield';

/** Starts at the login screen of a district that has no public view, as after choosing it. */
export function startAtLogin(page: Page, district: District, extra: Record<string, Stored> = {}): Promise<void> {
  return startWithPreferences(page, {
    HelpScreen: true,
    SchoolURL: demo[district],
    SchoolName: district === 'riverbend' ? 'Riverbend School District' : 'Northfield Public Schools',
    HasPublic: false,
    IsLogin: false,
    ...extra,
  });
}

/** Types the user's name and the demo password on the login screen and signs in. */
export async function signIn(page: Page, user: string, password = 'demo-pass'): Promise<void> {
  const login = visible(page, 'onboarding.login');
  await expect(login).toBeVisible({ timeout: 8000 });
  await login.getByLabel('Username').fill(user);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
}

/** A signed-in custodian of Riverbend on the calendar. */
export async function custodianCalendar(page: Page): Promise<void> {
  await startAtLogin(page, 'riverbend');
  await signIn(page, 'custodian');
  await expect(visible(page, 'calendar.schedule').getByRole('heading', { name: 'Facilities Calendar' })).toBeVisible();
}
