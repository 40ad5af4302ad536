import { test, expect, expectAccessible } from '../support/fixtures';

test('an address without a page shows the error page with 404 and both ways on', async ({ page, problems }) => {
  // The article service answers 404 for the unknown address; the browser reports that load.
  problems.allowConsoleErrors.push(/Failed to load resource: .*404/);
  await page.goto('/');
  await page.goto('/nera/tokio/puslapio-123');
  await expect(page.getByRole('heading', { name: '404' })).toBeVisible();
  await expect(page.getByText('Puslapis nerastas')).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Grįžti atgal' }).click();
  await expect(page).toHaveURL(/\/$/);

  await page.goto('/nera/tokio/puslapio-123');
  await page.getByRole('button', { name: 'Į titulinį' }).click();
  // The portal host's root leads back into the app at its root.
  await expect(page).toHaveURL('/');
});
