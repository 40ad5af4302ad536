import { beforeAll, describe, expect, it, vi } from 'vitest';

const nativeRequest = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, isPluginAvailable: () => false },
  CapacitorHttp: { request: nativeRequest },
}));

import { accessTokenOf, provideTrackingPermission, pushMessaging, registerNativeHttp } from './phoneBridge';
import { getJson, HttpError, postJson } from './http';

describe('native HTTP under every request', () => {
  beforeAll(() => registerNativeHttp());

  it.each([
    ['a JSON answer the native client parsed', { status: 200, data: { items: [1] } }, { items: [1] }],
    ['a JSON answer left as text', { status: 200, data: '{"items":[2]}' }, { items: [2] }],
    ['an empty answer', { status: 200, data: '' }, undefined],
    ['no content', { status: 204, data: '' }, undefined],
  ])('reads %s', async (_label, answer, expected) => {
    nativeRequest.mockResolvedValueOnce({ headers: {}, url: 'x', ...answer });
    await expect(getJson('https://paslauga.test/a')).resolves.toEqual(expected);
  });

  it.each([
    ['an error status with its body', { status: 403, data: { error: { message: 'Forbidden' } }, headers: {} }, 403],
    ['an answer without a status', { data: 'x' }, 0],
    ['no answer at all', undefined, 0],
  ])('fails on %s with the status', async (_label, answer, status) => {
    nativeRequest.mockResolvedValueOnce(answer);
    const error = await getJson('https://paslauga.test/b').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBe(status);
    if (status === 403) expect((error as HttpError).serviceMessage).toBe('Forbidden');
  });

  it('fails like a lost answer when the native client fails', async () => {
    nativeRequest.mockRejectedValueOnce(new Error('offline'));
    await expect(getJson('https://paslauga.test/c')).rejects.toMatchObject({ status: 0 });
  });

  it('sends a posted body as data with its headers', async () => {
    nativeRequest.mockResolvedValueOnce({ status: 200, data: { ok: true }, headers: {} });
    await postJson('https://paslauga.test/d', { text: 'Labas' }, { headers: { Authorization: 'Bearer t' } });
    const sent = nativeRequest.mock.lastCall?.[0] as { url: string; method: string; data: unknown; headers: Record<string, string> };
    expect(sent).toMatchObject({ url: 'https://paslauga.test/d', method: 'POST', data: { text: 'Labas' } });
    const headers = Object.fromEntries(Object.entries(sent.headers).map(([name, value]) => [name.toLowerCase(), value]));
    expect(headers).toEqual({ authorization: 'Bearer t', 'content-type': 'application/json' });
  });
});

describe('plugins a phone lacks', () => {
  it('answers the tracking prompt as unavailable and fails the push steps', async () => {
    await expect(provideTrackingPermission().requestTrackingPermission()).resolves.toEqual({ status: 'unavailable' });
    await expect(pushMessaging().checkPermissions()).rejects.toThrow();
  });
});

describe("the provider's access token in a sign-in answer", () => {
  it.each([
    [{ provider: 'google', result: { accessToken: { token: 'ya29.a' } } }, 'ya29.a'],
    [{ provider: 'facebook', result: { accessToken: { token: 'EAAB' }, profile: {} } }, 'EAAB'],
    [{ result: { accessToken: { token: '' } } }, undefined],
    [{ result: { accessToken: null, idToken: 'x' } }, undefined],
    [{ result: { accessToken: 'ya29.a' } }, undefined],
    [{ result: null }, undefined],
    [null, undefined],
    ['ya29.a', undefined],
  ])('%j → %s', (answer, token) => {
    expect(accessTokenOf(answer)).toBe(token);
  });
});
