// The premium pages' edges in a real browser: the subscriber's hero, the premium bar on scrolling,
// a transaction without a plan, a payment link that is no web address, the coupon button while
// signed out, and the staff coupon loader refusing other readers.
import { test, expect, expectAccessible } from '../support/fixtures';
import { signInAs } from './premiumSupport';

test.describe('the premium pages', () => {
  test('a subscriber sees the active line and no plans, placeholder or coupon button', async ({ page }) => {
    await signInAs(page, 'verslas');
    await page.goto('/premium');
    await expect(page.getByText('Jūsų prenumerata yra aktyvi')).toBeVisible();
    // The active line above has to be visible first: a count of 0 also holds on a page that has
    // drawn nothing yet, so without that wait these three checks would prove nothing.
    await expect(page.locator('.KaPremiumPlan')).toHaveCount(0);
    await expect(page.locator('.KaPremiumHeroPlans__placeholder')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Aktyvuoti kuponą' })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('the premium bar stays at 60 px, hides at 100 px and comes back on scrolling up', async ({ page }) => {
    await page.goto('/premium');
    // The browser clamps scrollTo to the page's height, so the plans must be drawn before the 60,
    // 100 and 90 px steps can be reached.
    await expect(page.locator('.KaPremiumPlan').first()).toBeVisible();
    const bar = page.locator('.KaPremiumNavbar');
    await page.evaluate(() => window.scrollTo(0, 60));
    await expect(bar).not.toHaveClass(/KaPremiumNavbar--hidden/);
    await page.evaluate(() => window.scrollTo(0, 100));
    await expect(bar).toHaveClass(/KaPremiumNavbar--hidden/);
    // Going from 100 to 90 px is a step of just 10 px upwards, and that is enough to bring the bar
    // back.
    await page.evaluate(() => window.scrollTo(0, 90));
    await expect(bar).not.toHaveClass(/KaPremiumNavbar--hidden/);
  });

  test('"Aktyvuoti kuponą" while signed out opens the sign-in form with the coupon hint', async ({
    page,
  }) => {
    await page.goto('/premium');
    await page.getByRole('button', { name: 'Aktyvuoti kuponą' }).click();
    await expect(
      page.getByRole('dialog').getByText('Norėdami aktyvuoti kuponą užsiregistruokite arba prisijunkite.'),
    ).toBeVisible();
  });

  test('an offer page lists the offer’s plans, the invisible one included, under its line', async ({
    page,
  }) => {
    await page.goto('/premium/pasiulymas/lojalumas');
    await expect(page.getByText(/^Ištikimiems skaitytojams/)).toBeVisible();
    // Given an array, toHaveText wants exactly these three titles in this order, so an extra plan
    // or a swapped pair fails.
    await expect(page.locator('.KaPremiumPlan__title')).toHaveText([
      'Metinis',
      '24 mėnesių',
      'Verslo metinis',
    ]);
    await expect(page.getByRole('heading', { name: 'Už lojalumą dovanojam malonumą!' })).toBeVisible();
    await expectAccessible(page);
  });

  test('a transaction without a plan offers only the card; a payment link that is no web address keeps step 1', async ({
    page,
    problems,
  }) => {
    problems.allowConsoleErrors.push(/\[PLAN\]/);
    await signInAs(page, 'pirkejas5');
    // Both routes must be in place before page.goto, as page.route catches just the requests sent
    // after it. This transaction names no plan, and the channel list below is empty.
    await page.route('**/general/api/payments/transactions/no-plan', (route) =>
      route.fulfill({ json: { uid: 'no-plan', isCoupon: false } }),
    );
    await page.route('**/general/api/payments/opay/getChannels/no-plan', (route) =>
      route.fulfill({ json: {} }),
    );
    let pays = 0;
    await page.route('**/general/api/payments/pay', (route) => {
      pays += 1;
      // A successful answer whose link has a javascript: scheme instead of http or https; the page
      // is expected not to follow it.
      return route.fulfill({ json: { paymentLink: 'javascript:alert(document.cookie)' } });
    });
    await page.goto('/premium/apmokejimas/no-plan');
    const form = page.locator('.KaPaywallMain');
    await expect(form.getByRole('button', { name: /Kortele/ })).toBeVisible();
    await expect(form.getByRole('button', { name: /Telefonu/ })).toHaveCount(0);
    await expect(form.getByRole('button', { name: /Internetinė bankininkystė/ })).toHaveCount(0);
    await form.getByRole('button', { name: /Kortele/ }).click();
    await form.getByLabel('Tel. nr.').fill('61234567');
    await form.getByText('Susipažinau su').click();
    const pay = form.getByRole('button', { name: 'Mokėti' });
    await pay.click();
    // click() can return before the payment request has been handled, so the counter is polled;
    // reaching 1 shows that the link was really asked for before the checks that nothing moved.
    await expect.poll(() => pays).toBe(1);
    await expect(pay).toBeEnabled();
    // The $ ends the address at the uid, so neither another page nor an added query such as
    // ?paymentFailed=1 passes.
    await expect(page).toHaveURL(/\/premium\/apmokejimas\/no-plan$/);
    await expect(form.getByLabel('Tel. nr.')).toHaveValue('61234567');
    await expectAccessible(page);
  });

  test('an encoded result that is not Base64 counts as a failed payment', async ({ page }) => {
    // %25 decodes to %, so the page receives %%not-base64, and % is outside the Base64 alphabet.
    await page.goto('/payment?encoded=%25%25not-base64');
    await expect(page).toHaveURL(/\/premium\?paymentFailed=1$/);
  });

  test('" Generate " by a reader who is not staff creates nothing; staff get the accepted codes as a file', async ({
    page,
    problems,
  }) => {
    problems.allowConsoleErrors.push(/status of 403/, /Error creating coupons/);
    await signInAs(page, 'pirkejas5');
    await page.goto('/test-page');
    const answers: number[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('/coupons-aquas')) answers.push(response.status());
    });
    await page.getByRole('button', { name: 'Generate' }).click();
    // 200 here is the number of answers, not an HTTP status; the statuses are checked on the next
    // line, where the Set shrinks 200 equal values to the single 403.
    await expect.poll(() => answers.length, { timeout: 15_000 }).toBe(200);
    expect(new Set(answers)).toEqual(new Set([403]));
    await expect(page.getByRole('button', { name: 'Generate' })).toBeEnabled();
    await expect(page.getByRole('link', { name: 'Atsisiųsti kuponų kodus' })).toHaveCount(0);
  });

  test('staff load 200 codes in groups of ten and download the accepted ones', async ({ page }) => {
    await signInAs(page, 'redakcija');
    await page.goto('/test-page');
    await page.getByRole('button', { name: 'Generate' }).click();
    const link = page.getByRole('link', { name: 'Atsisiųsti kuponų kodus' });
    await expect(link).toBeVisible({ timeout: 15_000 });
    // The wait for the download starts before the click and is awaited after it, so a quick event
    // cannot slip by.
    const download = page.waitForEvent('download');
    await link.click();
    const file = await (await download).path();
    const { readFileSync } = await import('node:fs');
    // trim() drops a closing line break, which split would otherwise turn into an empty 201st
    // entry.
    const codes = readFileSync(file, 'utf8').trim().split('\n');
    expect(codes).toHaveLength(200);
    expect(new Set(codes).size).toBe(200);
  });
});
