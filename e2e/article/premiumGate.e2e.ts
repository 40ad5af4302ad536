// The premium gate of a subscribers' article: a reader without a subscription gets the preview and
// the offer in place of the text; a subscriber who signs in from the gate reads on in the same
// page; a signed-in reader without a subscription is not offered to sign in.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { ACCOUNT_URL, passwordToken, storeToken } from '../support/accounts';
import { findArticle, openArticle, plainText, type SeedArticle } from './articleSeed';

/** A subscribers' article with a preview of at least two paragraphs and more text behind it. */
const findPremium = () =>
  findArticle(
    'type=Articolo&tag_slugs=tolvex-premium',
    (article) =>
      article.tags.includes('Tolvex Premium') &&
      article.preview.length >= 2 &&
      article.paragraphs.length > article.preview.length,
  );

/** The identity token the stand-in provider gives for one of its known identities. */
async function providerToken(request: APIRequestContext, provider: string, subject: string): Promise<string> {
  const page = `${ACCOUNT_URL}/connect/${provider}`;
  const answer = await request.post(page, {
    form: { mode: 'login', identity: subject },
    headers: { Origin: new URL(page).origin },
    maxRedirects: 0,
  });
  const token = new URL(answer.headers()['location'] ?? '', page).searchParams.get('access_token');
  if (answer.status() !== 303 || !token)
    throw new Error(`no ${provider} token for ${subject}: ${answer.status()}`);
  return token;
}

/**
 * In the phone app the sign-in dialog hands provider sign-in to the phone, whose native plugin
 * answers with the provider's access token; this plays that native side with `token`.
 */
async function nativeSignIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((accessToken) => {
    const methods = ['signInWithGoogle', 'signInWithFacebook'].map((name) => ({ name, rtype: 'promise' }));
    Object.assign(window, {
      Capacitor: {
        PluginHeaders: [{ name: 'FederatedSignIn', methods }],
        nativePromise: (plugin: string, method: string) =>
          plugin === 'FederatedSignIn' && method === 'signInWithGoogle'
            ? Promise.resolve({ credential: { accessToken } })
            : Promise.reject(new Error(`${plugin}.${method} is not offered here`)),
      },
    });
  }, token);
}

const gate = (page: Page) => page.locator('article.KaArticle .KaPaywall');
const offer = (page: Page) => page.getByRole('heading', { name: 'Norite skaityti toliau?' });
/** A paragraph of the text that the preview leaves out. */
const hiddenParagraph = (page: Page, article: SeedArticle) =>
  page.locator('article.KaArticle').getByText(plainText(article.paragraphs.at(-1)!));

test.describe('the premium gate', () => {
  test('a subscriber signing in from the gate reads on without the page being loaded again', async ({
    page,
    request,
  }) => {
    const article = await findPremium();
    // Reader 4 signs in with Google and has an active monthly subscription.
    await nativeSignIn(page, await providerToken(request, 'google', 'google-ruta-petraitiene'));
    await openArticle(page, article.path);

    await expect(gate(page)).toBeVisible();
    await expect(offer(page)).toBeVisible();
    await expect(gate(page).getByText(plainText(article.preview[0]!))).toBeVisible();
    await expect(hiddenParagraph(page, article)).toHaveCount(0);
    await expect(gate(page).getByText('Jau esate prenumeratorius?')).toBeVisible();
    await page.evaluate(() => Object.assign(window, { __samePage: true }));

    await gate(page).getByRole('button', { name: 'Prisijunkite', exact: true }).click();
    const dialog = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: 'Prisijungti' }) });
    await expect(dialog).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('loginRedirectPath'))).toBe(article.path);
    await dialog.getByRole('button', { name: 'Prisijungti su Google' }).click();

    await expect(page.getByText('Sėkmingai prisijungėte!')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(hiddenParagraph(page, article)).toBeVisible();
    await expect(gate(page)).toHaveCount(0);
    await expect(offer(page)).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(true);
    expect(new URL(page.url()).pathname).toBe(article.path);
  });

  test('a signed-in reader without a subscription gets the offer but no sign-in line', async ({ page }) => {
    const article = await findPremium();
    // Reader 3 has never subscribed.
    await storeToken(page, await passwordToken('naujas.klientas@tolvex.test'));
    await openArticle(page, article.path);
    // The comment form instead of its placeholder shows that the session is back.
    await expect(page.getByRole('textbox', { name: 'Jūsų komentaras' })).toBeVisible();

    await expect(offer(page)).toBeVisible();
    await expect(gate(page).getByRole('link', { name: 'Kiti prenumeratos planai' })).toBeVisible();
    await expect(gate(page).getByText('Jau esate prenumeratorius?')).toHaveCount(0);
    await expect(gate(page).getByRole('button', { name: 'Prisijunkite', exact: true })).toHaveCount(0);
    await expect(hiddenParagraph(page, article)).toHaveCount(0);
  });
});
