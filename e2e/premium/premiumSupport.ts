// What the premium browser tests share: a buyer account of its own per test and project (purchases
// change the account), the portal's premium page, and the SMS codes page of the stand-in.
import type { Page, TestInfo } from '@playwright/test';
import { expect } from '../support/fixtures';
import { ACCOUNT_URL, passwordToken, storeToken } from '../support/accounts';
import { DEMO_PASSWORD } from '../support/env';

/** The seeded buyer of a test: `pirkejas{n}`, the phone project using the odd and desktop the even. */
export function buyer(testInfo: TestInfo, pair: 1 | 2 | 3 | 4): string {
  return `pirkejas${pair * 2 - (testInfo.project.name === 'phone' ? 1 : 0)}`;
}

export async function signInAs(page: Page, username: string): Promise<void> {
  await storeToken(page, await passwordToken(username));
}

/** From the app's premium page through the portal's page (signing in there) to the checkout. */
export async function buyOnPortal(page: Page, username: string, plan: string | 'gift'): Promise<void> {
  await page.goto('/premium');
  await page.locator('.KaPremiumPlan').first().getByRole('button', { name: 'Prenumeruoti' }).click();
  await expect(page).toHaveURL(/\/premium$/);
  await page.getByLabel('El. paštas arba vartotojo vardas').fill(username);
  await page.getByLabel('Slaptažodis').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Prisijungti' }).click();
  if (plan === 'gift') await page.getByRole('button', { name: 'Pirkti dovanų kuponą' }).click();
  else await page.getByRole('button', { name: `Pirkti: ${plan}` }).click();
  await expect(page).toHaveURL(/\/premium\/apmokejimas\/[0-9a-f-]+$/);
  await expect(page.locator('.KaPaywallMain')).toBeVisible();
}

/** The latest code the stand-in "sent" to this number, read from its codes page. */
export async function sentSmsCode(page: Page, phone: string): Promise<string> {
  const codes = await page.context().newPage();
  await codes.goto(`${ACCOUNT_URL}/payments/sms/codes`);
  const code = await codes.locator(`tr[data-phone="${phone}"] [data-code]`).first().textContent();
  await codes.close();
  return (code ?? '').trim();
}
