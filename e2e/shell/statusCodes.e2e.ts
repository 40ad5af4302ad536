// What the web server answers before any script runs: the status of the address, its caching and
// its security headers, asked for as a crawler or curl asks (no browser page).
import { findArticle } from '../article/articleSeed';
import { test, expect, takenOver } from '../support/fixtures';

test.describe('the web server', () => {
  test('an article answers 200 with its nonce on every script; unknown addresses, sections, authors, articles and galleries 404 drawn as the error page', async ({
    request,
  }) => {
    const article = await findArticle('type=Articolo', () => true);
    const page = await request.get(article.path);
    expect(page.status()).toBe(200);
    const policy = page.headers()['content-security-policy'] ?? '';
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
    expect(nonce).toBeTruthy();
    expect(policy).toContain("'strict-dynamic'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("frame-ancestors 'self'");
    const html = await page.text();
    const scripts = html.match(/<script\b[^>]*>/g) ?? [];
    expect(scripts.length).toBeGreaterThan(0);
    for (const tag of scripts) expect(tag).toContain(`nonce="${nonce}"`);
    expect(page.headers()['cache-control']).toBe('public, max-age=60, stale-while-revalidate=300');
    expect(page.headers()['x-content-type-options']).toBe('nosniff');

    // Each answer's status, and whether it arrives drawn as the error page.
    const answers: Record<string, [number, boolean]> = {};
    for (const path of [
      '/',
      '/naujausi',
      '/sportas',
      '/nera/tokio/puslapio-123',
      '/tokio-skyriaus-nera',
      '/autorius/niekas-niekaitis-999999999',
      '/fotogalerijos/nera-tokios-galerijos-999999999',
      '/premium/nera/tokio/kelio/visai',
      '/%',
      '/%E0%A4%A',
    ]) {
      const answer = await request.get(path);
      answers[path] = [answer.status(), /<h1 class="error-page__status"[^>]*>404<\/h1>/.test(await answer.text())];
    }
    expect(answers).toEqual({
      '/': [200, false],
      '/naujausi': [200, false],
      '/sportas': [200, false],
      '/nera/tokio/puslapio-123': [404, true],
      '/tokio-skyriaus-nera': [404, true],
      '/autorius/niekas-niekaitis-999999999': [404, true],
      '/fotogalerijos/nera-tokios-galerijos-999999999': [404, true],
      '/premium/nera/tokio/kelio/visai': [404, true],
      '/%': [404, true],
      '/%E0%A4%A': [404, true],
    });
  });

  test('hashed files are kept for a year; the reader’s own pages are never kept', async ({ request }) => {
    const html = await (await request.get('/')).text();
    // The app's code, named in the page (a drawn page names it in its loader).
    const script = /"(\/assets\/index-[^"]+\.js)"/.exec(html)?.[1];
    expect(script).toBeTruthy();
    const asset = await request.get(script!);
    expect(asset.status()).toBe(200);
    expect(asset.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const path of ['/profilis', '/prisijungti/google/callback', '/payment'])
      expect((await request.get(path)).headers()['cache-control'], path).toBe('private, no-store');
  });

  test('an unknown article arrives drawn as the error page, which the app takes over under the policy', async ({ page, problems }) => {
    // The article service answers 404 for the unknown address; the browser reports that load.
    problems.allowConsoleErrors.push(/Failed to load resource: .*404/);
    const answer = await page.goto('/nera/tokio/puslapio-321');
    expect(answer?.status()).toBe(404);
    await expect(page.locator('html[data-drawn]')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: '404' })).toBeVisible();
    // Taken over as it was drawn (a mismatch fails the test), its ways on working.
    await takenOver(page);
    await page.getByRole('button', { name: 'Į titulinį' }).click();
    await expect(page).toHaveURL('/');
  });
});
