// Sessions of the seeded demo accounts, obtained from the stand-in account service.
import type { Page } from '@playwright/test';

import { ACCOUNT_SERVICE_URL, DEMO_PASSWORD } from './env';

export const ACCOUNT_URL = `${ACCOUNT_SERVICE_URL}/general/api`;

export async function passwordToken(identifier: string, password = DEMO_PASSWORD): Promise<string> {
  const response = await fetch(`${ACCOUNT_URL}/auth/local`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier, password }),
  });
  if (!response.ok) throw new Error(`sign-in of ${identifier} failed: ${response.status}`);
  const answer = (await response.json()) as { jwt: string };
  return answer.jwt;
}

/** Starts the page with this session token already stored. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('__tokenStored')) {
      localStorage.setItem('strapiToken', value);
      sessionStorage.setItem('__tokenStored', '1');
    }
  }, token);
}
