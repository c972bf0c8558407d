import path from 'node:path';

import { controlDemo, readPreferences, signIn, startAtLogin, startWithPreferences, visible } from './support/app';
import { demo } from './support/ports';
import { expect, test, type Page } from './support/test';

const artifacts = path.join(__dirname, 'artifacts');
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-${name}.png`) });

test.beforeEach(async () => {
  await controlDemo('/reset');
});

async function demoState(district: string): Promise<Record<string, number>> {
  const answer = await fetch(`http://127.0.0.1:${demo.control}/state?district=${district}`);
  return (await answer.json()) as Record<string, number>;
}

const loginAt = startAtLogin;

// The stack header's back arrow is a link named after the screen below ("HomePage, back").
const backArrows = (page: Page) => page.getByRole('link', { name: /back/i }).filter({ visible: true });

test('a new user walks the slides, picks a state and a district, and meets the login screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding.help.carousel')).toBeVisible({ timeout: 8000 });
  await expect(page.getByRole('button', { name: 'CONTINUE TO SETUP' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Slide 4 of 4' }).click();
  await page.getByRole('button', { name: 'CONTINUE TO SETUP' }).click();

  await visible(page, 'onboarding.setup').getByRole('button', { name: 'Set Up' }).click();
  const states = visible(page, 'onboarding.states');
  await expect(states.getByText('Alabama', { exact: true })).toBeVisible();
  await states.getByRole('textbox').fill('new');
  for (const name of ['New Brunswick', 'New Hampshire', 'New Jersey', 'New Mexico', 'New York', 'Newfoundland and Labrador']) {
    await expect(states.getByText(name, { exact: true })).toBeVisible();
  }
  await expect(states.getByText('Nevada', { exact: true })).toHaveCount(0);
  await shot(page, 'onboarding-states-new');

  await states.getByRole('textbox').fill('alaska');
  await states.getByText('Alaska', { exact: true }).click();
  await expect(visible(page, 'onboarding.schools').getByText('There are no schools under the selected state')).toBeVisible();
  await page.goBack();

  await states.getByRole('textbox').fill('new jersey');
  await states.getByText('New Jersey', { exact: true }).click();
  const schools = visible(page, 'onboarding.schools');
  await expect(schools.getByText('Northfield Public Schools')).toBeVisible();
  await shot(page, 'onboarding-schools');
  await schools.getByText('Riverbend School District').click();

  await expect(visible(page, 'onboarding.login')).toBeVisible();
  await expect(backArrows(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'View Public Facilities' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toHaveCount(0);
  await shot(page, 'onboarding-login');
  expect(await readPreferences(page, ['SchoolURL', 'IsLogin', 'HasPublic', 'HelpScreen'])).toEqual({
    SchoolURL: demo.riverbend,
    IsLogin: false,
    HasPublic: false,
    HelpScreen: true,
  });
});

test('a district with a public view opens the public calendar', async ({ page }) => {
  await startWithPreferences(page, { HelpScreen: true });
  await visible(page, 'onboarding.setup').getByRole('button', { name: 'Set Up' }).click();
  const states = visible(page, 'onboarding.states');
  await states.getByRole('textbox').fill('new jersey');
  await states.getByText('New Jersey', { exact: true }).click();
  await visible(page, 'onboarding.schools').getByText('Northfield Public Schools').click();
  await expect(page.getByTestId('calendar.schedule').filter({ visible: true }).getByRole('heading', { name: 'Public Facilities' })).toBeVisible();
  expect(await readPreferences(page, ['HasPublic', 'IsLogin', 'HasGoogleSignIn'])).toEqual({
    HasPublic: true,
    IsLogin: false,
    HasGoogleSignIn: true,
  });
});

test.describe('login', () => {
  test("a wrong password shows the server's message; the right one reaches home with the user stored", async ({ page }) => {
    await loginAt(page, 'riverbend');
    await signIn(page, 'custodian', 'not-the-password');
    const message = page.getByTestId('ui.dialog.message');
    await expect(message.getByText('The user name or password is incorrect.')).toBeVisible();
    await message.getByRole('button', { name: 'OK' }).click();
    // The typed text stays for another try.
    await expect(visible(page, 'onboarding.login').getByLabel('Username')).toHaveValue('custodian');

    await visible(page, 'onboarding.login').getByLabel('Password', { exact: true }).fill('demo-pass');
    await visible(page, 'onboarding.login').getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByTestId('calendar.schedule').filter({ visible: true }).getByRole('heading', { name: 'Facilities Calendar' })).toBeVisible();
    expect(await readPreferences(page, ['UserName', 'UserRole', 'IsLogin'])).toEqual({
      UserName: 'Luis Alberto Moreno',
      UserRole: '3',
      IsLogin: true,
    });
  });

  test('offline, the sign-in says so', async ({ page, context }) => {
    await loginAt(page, 'riverbend');
    await expect(visible(page, 'onboarding.login')).toBeVisible({ timeout: 8000 });
    await context.setOffline(true);
    await signIn(page, 'custodian', 'demo-pass');
    await expect(page.getByTestId('ui.dialog.message').getByText('You are offline, please check your connection.')).toBeVisible();
    await context.setOffline(false);
  });

  test('a server error page shows the failure text', async ({ page }) => {
    await loginAt(page, 'riverbend');
    await expect(visible(page, 'onboarding.login')).toBeVisible({ timeout: 8000 });
    await controlDemo('/faults', { district: 'riverbend', kind: 'html500', count: 1 });
    await signIn(page, 'custodian', 'demo-pass');
    await expect(page.getByTestId('ui.dialog.message').getByText(/could not read/)).toBeVisible();
    expect(await readPreferences(page, ['IsLogin', 'UserName'])).toEqual({ IsLogin: false, UserName: '' });
  });

  test('the password is hidden until the eye shows it', async ({ page }) => {
    await loginAt(page, 'riverbend');
    const password = visible(page, 'onboarding.login').getByLabel('Password', { exact: true });
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).not.toHaveAttribute('type', 'password');
  });

  test('Google sign-in with the development account reaches home', async ({ page }) => {
    await loginAt(page, 'northfield', { HasGoogleSignIn: true });
    await visible(page, 'onboarding.login').getByRole('button', { name: 'Sign in with Google' }).click();
    await expect(page.getByTestId('calendar.schedule').filter({ visible: true }).getByRole('heading', { name: 'Facilities Calendar' })).toBeVisible();
    expect(await readPreferences(page, ['UserName'])).toEqual({ UserName: 'Daniel James Reyes' });
  });

  test('"Reset Preference" leads to the set-up screen, and the next start opens it', async ({ page }) => {
    await loginAt(page, 'riverbend');
    await visible(page, 'onboarding.login').getByRole('button', { name: 'Reset Preference' }).click();
    await expect(visible(page, 'onboarding.setup')).toBeVisible();
    await page.reload();
    await expect(visible(page, 'onboarding.setup')).toBeVisible({ timeout: 8000 });
  });
});

test("forgot password: the server's message shows, the field empties, and a double press sends once", async ({ page }) => {
  await loginAt(page, 'riverbend');
  await visible(page, 'onboarding.login').getByRole('button', { name: 'FORGOT YOUR PASSWORD?' }).click();
  const forgot = visible(page, 'onboarding.forgot');
  await expect(forgot.getByText('Riverbend School District')).toBeVisible();
  const email = forgot.getByLabel('Email Address');
  await email.fill('luis@riverbend.k12.example.org');
  await forgot.getByTestId('onboarding.forgot.send').dblclick();
  const message = page.getByTestId('ui.dialog.message');
  await expect(message.getByText(/has been sent to luis@riverbend\.k12\.example\.org/)).toBeVisible();
  await message.getByRole('button', { name: 'OK' }).click();
  await expect(email).toHaveValue('');
  expect((await demoState('riverbend')).forgotRequests).toBe(1);
});

test('an expired sign-in whose refresh is refused says so, then shows the login screen with nothing below it', async ({ page }) => {
  await loginAt(page, 'riverbend');
  await signIn(page, 'custodian', 'demo-pass');
  await expect(page.getByTestId('calendar.schedule').filter({ visible: true }).getByRole('heading', { name: 'Facilities Calendar' })).toBeVisible();

  await controlDemo('/faults', { district: 'riverbend', kind: 'expire-tokens' });
  await controlDemo('/faults', { district: 'riverbend', kind: 'refuse-refresh' });
  // No stored month: the start's load must ask the server (a month stored within the hour would not).
  await startWithPreferences(page, { CachedEventsTime: '[]' });
  const notice = page.getByTestId('ui.dialog.message');
  await expect(notice.getByText('Your token has expired, you will redirect to login page.')).toBeVisible({ timeout: 10000 });
  await shot(page, 'onboarding-token-expired');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(visible(page, 'onboarding.login')).toBeVisible();
  await expect(backArrows(page)).toHaveCount(0);
  expect(await readPreferences(page, ['IsLogin', 'access_token', 'UserName'])).toEqual({
    IsLogin: false,
    access_token: '',
    UserName: '',
  });
});
