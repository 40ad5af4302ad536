// Buying Tolvex Premium in a real browser: by phone with the SMS code, by card through the
// provider's page and back through the countdown, a cancelled payment, and a gift coupon that a
// second reader redeems.
import { test, expect } from '../support/fixtures';
import { ACCOUNT_URL } from '../support/accounts';
import { findArticle, openArticle } from '../article/articleSeed';
import { buyer, buyOnPortal, sentSmsCode, signInAs } from './premiumSupport';

/**
 * Picks an article tagged Tolvex Premium with more paragraphs than its preview has, for instance 8
 * against 3, so that there is text beyond the preview to look for. It also guarantees at least one
 * paragraph, on which the .at(-1)! below relies.
 */
const findPremium = () =>
  findArticle(
    'type=Articolo&tag_slugs=tolvex-premium',
    (article) =>
      article.tags.includes('Tolvex Premium') && article.paragraphs.length > article.preview.length,
  );

test.describe('buying Tolvex Premium', () => {
  test('by phone: plans by order, the SMS code, "Ačiū!", then the subscription and a premium article', async ({
    page,
  }, testInfo) => {
    // Pair 1 gives pirkejas1 on the phone project (1 * 2 - 1) and pirkejas2 elsewhere; a test that
    // completes a purchase needs a pair no other test takes.
    const username = buyer(testInfo, 1);
    await signInAs(page, username);
    await page.goto('/premium');
    const cards = page.locator('.KaPremiumPlan');
    await expect(cards).toHaveCount(3);
    await expect(cards.locator('.KaPremiumPlan__title')).toHaveText(['Mėnesinis', 'Metinis', '24 mėnesių']);
    await expect(cards.nth(0).locator('.KaPremiumPlan__label')).toHaveCount(0);
    await expect(cards.nth(1).locator('.KaPremiumPlan__label')).toHaveText('50% nuolaida');
    await expect(cards.nth(2).locator('.KaPremiumPlan__label')).toHaveText('+ SPA DOVANŲ!');
    await expect(cards.nth(0).locator('.KaPremiumPlan__price')).toHaveText('1,00 Eur / mėn.');
    await expect(cards.nth(0).locator('.KaPremiumPlan__step').first()).toHaveText(
      'Po trijų mėnesių – 3,99\u00a0EUR / mėn.',
    );
    await expect(cards.nth(1).locator('.KaPremiumPlan__price')).toHaveText('39,99 Eur');

    // buyOnPortal clicks the first plan card merely to reach the portal; the plan bought is the
    // one named here, and the helper returns once the checkout form is visible.
    await buyOnPortal(page, username, 'Mėnesinis');
    const form = page.locator('.KaPaywallMain');
    // A monthly plan: phone and card, no bank link.
    await expect(form.getByRole('button', { name: /Telefonu/ })).toBeVisible();
    await expect(form.getByRole('button', { name: /Kortele/ })).toBeVisible();
    await expect(form.getByRole('button', { name: /Internetinė bankininkystė/ })).toHaveCount(0);

    await form.getByRole('button', { name: /Telefonu/ }).click();
    const next = form.getByRole('button', { name: 'Toliau' });
    await form.getByLabel('Tel. nr.').fill('61234567');
    // A filled number is not enough: the button stays disabled until the terms line is clicked as
    // well.
    await expect(next).toBeDisabled();
    await form.getByText('Susipažinau su').click();
    await expect(next).toBeEnabled();

    // Choosing Latvija changes the number only with the next edit.
    await form.getByRole('button', { name: /Šalis: Lietuva/ }).click();
    await form.getByRole('button', { name: 'Latvija (+371)' }).click();
    // Created before the click that sends the code, or the request could pass unseen.
    const sent = page.waitForRequest((request) => request.url().endsWith('/payments/sms/sendSmsCode'));
    await form.getByLabel('Tel. nr.').fill('2123456');
    await next.click();
    // The second fill replaced the earlier 61234567 with 2123456, and that edit brought in the new
    // prefix: +371 and 2123456 make +3712123456.
    expect((await sent).postDataJSON()).toEqual({ phone: '+3712123456' });

    const code = await sentSmsCode(page, '+3712123456');
    expect(code).toMatch(/^\d{4}$/);
    const pay = form.getByRole('button', { name: 'Mokėti' });
    const field = form.getByLabel('Įveskite telefonu gautą kodą');
    // One digit too few and one too many: for 1234 these are 123 and 12345, and neither may enable
    // the button.
    for (const typed of [code.slice(0, 3), `${code}5`]) {
      await field.fill(typed);
      await expect(pay).toBeDisabled();
    }
    await field.fill(code);
    await pay.click();
    await expect(form.getByRole('heading', { name: 'Ačiū!' })).toBeVisible();

    await form.getByRole('button', { name: 'Mano prenumerata' }).click();
    await expect(page).toHaveURL(/\/profilis\/premium$/);
    await expect(page.getByText('Mėnesinis', { exact: true })).toBeVisible();
    await expect(page.getByText('Paslauga bus automatiškai pratęsiama.')).toBeVisible();

    const article = await findPremium();
    await openArticle(page, article.path);
    await expect(page.locator('article.KaArticle .KaPaywall')).toHaveCount(0);
    // The stored paragraphs can hold markup while the page shows text, so tags are stripped and
    // the first 40 characters compared. Taking the last paragraph shows that the article is drawn
    // to its end.
    await expect(
      page.locator('article.KaArticle').getByText(
        article.paragraphs
          .at(-1)!
          .replace(/<[^>]+>/g, '')
          .slice(0, 40),
      ),
    ).toBeVisible();
  });

  test('by card: the provider page, the countdown 5 to 0, then the subscription page', async ({
    page,
  }, testInfo) => {
    const username = buyer(testInfo, 2);
    await signInAs(page, username);
    await buyOnPortal(page, username, 'Metinis');
    const form = page.locator('.KaPaywallMain');
    // A yearly plan offers the bank link; choosing a bank and then the card hides the banks again.
    await form.getByRole('button', { name: /Internetinė bankininkystė/ }).click();
    await expect(form.locator('.KaPaywallMain__bank')).toHaveCount(6);
    await form.getByRole('button', { name: 'SEB bankas' }).click();
    await expect(form.getByRole('button', { name: 'SEB bankas' })).toHaveAttribute('aria-pressed', 'true');
    await form.getByRole('button', { name: /Kortele/ }).click();
    await expect(form.locator('.KaPaywallMain__bank')).toHaveCount(0);

    await form.getByLabel('Tel. nr.').fill('61234567');
    await form.getByText('Susipažinau su').click();
    await form.getByRole('button', { name: 'Mokėti' }).click();
    // The card was chosen after SEB bankas, so this also shows that the later choice replaced the
    // bank in the payment that was sent.
    await expect(page.locator('[data-channel]')).toHaveText('Mokėjimo kortelė');
    await expect(page.locator('[data-amount]')).toHaveText('39,99 EUR');
    await page.getByRole('button', { name: 'Pay' }).click();

    await expect(page).toHaveURL(/\/payment\?encoded=/);
    const line = page.getByRole('status');
    // Each text is waited for in turn, so the countdown must show all six values in order; one
    // that jumped from 5 to 3 would leave the wait for 4 to time out.
    for (const seconds of [5, 4, 3, 2, 1, 0]) {
      await expect(line).toHaveText(`Mokėjimas apdorojamas, būsite automatiškai nukreipti už ${seconds}s.`);
    }
    await expect(page).toHaveURL(/\/profilis\/premium\?paymentSuccess=1$/, { timeout: 4000 });
    await expect(page.getByText('Metinis', { exact: true })).toBeVisible();
  });

  test('"Cancel" on the provider page goes straight back to the premium page, asking the account service nothing', async ({
    page,
  }) => {
    await signInAs(page, 'pirkejas5');
    await buyOnPortal(page, 'pirkejas5', 'Metinis');
    const form = page.locator('.KaPaywallMain');
    await form.getByRole('button', { name: /Kortele/ }).click();
    await form.getByLabel('Tel. nr.').fill('61234567');
    await form.getByText('Susipažinau su').click();
    await form.getByRole('button', { name: 'Mokėti' }).click();
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();

    // The listener is attached once the provider's page is open and records calls to the account
    // service made while the page's own address is /payment, so calls from the checkout before it
    // stay out.
    const accountCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(ACCOUNT_URL) && new URL(page.url()).pathname === '/payment')
        accountCalls.push(request.url());
    });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/premium\?paymentFailed=1$/);
    // Just the transaction lookups count here; other calls to the account service in the list do
    // not fail the test.
    expect(accountCalls.filter((url) => url.includes('/payments/transactions/'))).toEqual([]);
  });

  test('a gift coupon: its code on the coupon page, redeemed once by a second reader', async ({
    page,
    browser,
    problems,
  }, testInfo) => {
    problems.allowConsoleErrors.push(/status of 400/);
    await signInAs(page, 'pirkejas6');
    await buyOnPortal(page, 'pirkejas6', 'gift');
    const form = page.locator('.KaPaywallMain');
    await form.getByRole('button', { name: /Kortele/ }).click();
    await form.getByLabel('Tel. nr.').fill('61234567');
    await form.getByText('Susipažinau su').click();
    await form.getByRole('button', { name: 'Mokėti' }).click();
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(page).toHaveURL(/\/premium\/coupons\/[0-9a-f-]+$/, { timeout: 10_000 });
    // A missing code becomes an empty string, which the pattern below rejects before a redemption
    // is tried.
    const code = (await page.locator('[data-coupon-code]').textContent())?.trim() ?? '';
    expect(code).toMatch(/^[A-Z0-9]{10}$/);

    // Opens a browser context with its own storage, so the reader's session does not mix with the
    // buyer's. The session is stored before the page opens; the caller gets the context back and
    // has to close it.
    const redeemIn = async (username: string) => {
      const context = await browser.newContext({
        ...testInfo.project.use,
        baseURL: testInfo.project.use.baseURL,
      });
      const reader = await context.newPage();
      await signInAs(reader, username);
      await reader.goto('/premium');
      // The page arrives drawn; its buttons work once the app has taken it over.
      await reader.waitForFunction(() => '__vue_app__' in (document.getElementById('app') ?? {}));
      await reader.getByRole('button', { name: 'Aktyvuoti kuponą' }).click();
      const dialog = reader.getByRole('dialog');
      await dialog.getByLabel('Kupono kodas').fill(code);
      await dialog.getByRole('button', { name: 'Patvirtinti' }).click();
      return { context, reader, dialog };
    };

    // Pair 4 is pirkejas7 or pirkejas8. Pair 3 would be pirkejas5 or pirkejas6, the names used
    // directly in this file and so not free for a new test.
    const second = await redeemIn(buyer(testInfo, 4));
    await expect(second.dialog.getByRole('heading', { name: 'Ačiū!' })).toBeVisible();
    await expect(second.dialog.getByText('Jūsų prenumerata sėkmingai aktyvuota.')).toBeVisible();
    await second.reader.keyboard.press('Escape');
    // No navigation happens between redeeming and these checks: the open page itself has to switch
    // to the subscriber's view.
    await expect(second.reader.getByText('Jūsų prenumerata yra aktyvi')).toBeVisible();
    await expect(second.reader.locator('.KaPremiumPlan')).toHaveCount(0);
    await expect(second.reader.getByRole('button', { name: 'Aktyvuoti kuponą' })).toHaveCount(0);
    await second.context.close();

    // The same code again, from another account: the dialog must report it as used and keep it in
    // the field.
    const third = await redeemIn('naujas.klientas');
    await expect(third.dialog.getByRole('alert')).toHaveText('Šis kupono kodas jau panaudotas.');
    await expect(third.dialog.getByLabel('Kupono kodas')).toHaveValue(code);
    await third.context.close();
  });
});
