import { beforeAll, describe, expect, it } from 'vitest';
import { createPortalHostStandIn } from './index.ts';

beforeAll(() => {
  process.env.APP_URL = 'http://localhost:5173';
  process.env.VITE_PORTAL_HOST_URL = 'http://www.tolvex.localhost:4105';
});

describe('portal host', () => {
  // The second case matches the premium route, which passes it on to the redirect. In the third,
  // the app's origin is put before the path, so the double slash stays part of the path.
  it.each([
    ['/', 'http://localhost:5173/'],
    ['/premium?paymentFailed=1', 'http://localhost:5173/premium?paymentFailed=1'],
    ['//evil.example/x', 'http://localhost:5173//evil.example/x'],
  ])('sends %s to the same path in the app', async (path, location) => {
    const { app } = createPortalHostStandIn();
    const answer = await app.request(`http://www.tolvex.localhost:4105${path}`);
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe(location);
  });
});

describe("portal host's premium page", () => {
  it('asks a reader who is not signed in to sign in, and refuses purchases posted from elsewhere', async () => {
    const { app } = createPortalHostStandIn();
    const { fetch: realFetch } = globalThis;
    // Stands in for the account service, keeping the test off the network.
    globalThis.fetch = (() => Promise.resolve(new Response('{}', { status: 401 }))) as typeof fetch;
    try {
      const page = await app.request('http://www.tolvex.localhost:4105/premium');
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('name="password"');
      // The `Origin` differs from the host's own, so the answer is 403 before the form is read.
      const foreign = await app.request('http://www.tolvex.localhost:4105/premium/pirkti', {
        method: 'POST',
        headers: { Origin: 'http://evil.example', 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'plan=1',
      });
      expect(foreign.status).toBe(403);
    } finally {
      globalThis.fetch = realFetch;
    }
  });
});
