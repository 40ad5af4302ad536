import { beforeAll, describe, expect, it } from 'vitest';
import { createPortalHostStandIn } from './index.ts';

beforeAll(() => {
  process.env.APP_URL = 'http://localhost:5173';
  process.env.VITE_PORTAL_HOST_URL = 'http://www.tolvex.localhost:4105';
});

describe('portal host', () => {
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
