/*
 * Exercises the portal service client without a network: a fake getter is handed to
 * `createPortalService`, so each test controls the raw answer and sees the address asked for. The
 * cases cover the addresses, the reading of good and malformed answers, and the passing on of
 * failures. `sendArticleReport` takes no getter, so its test replaces the global `fetch` instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPortalService, PORTAL_PATHS, sendArticleReport } from './portalService';
import { HttpError } from './http';

/**
 * The shapes break at different depths, from no answer at all to wrong types inside `attributes`,
 * because a reader must survive a wrong value at each step down.
 */
const malformed: unknown[] = [
  undefined,
  null,
  'x',
  7,
  [],
  {},
  { data: null },
  { data: [] },
  { data: { attributes: null } },
  { data: { attributes: { top: 'x', middle: {}, bottom: [1, null], items: 5, livetext: {} } } },
  { data: 'x' },
  { data: [null, 3, { attributes: 'x' }] },
];

describe('portal service client', () => {
  it.each([
    ['navigation', PORTAL_PATHS.navigation],
    ['fullMenu', PORTAL_PATHS.fullMenu],
    ['warWidget', PORTAL_PATHS.warWidget],
  ] as const)('asks for the %s document at the base address', async (name, path) => {
    // The base address ends with "/" while the expected one has a single slash before the path,
    // which shows that the client trims it.
    const get = vi.fn().mockResolvedValue({ data: {} });
    await createPortalService('https://portal.example/', get)[name]();
    // The getter receives the options argument even when the caller gave none, hence the explicit
    // undefined.
    expect(get).toHaveBeenCalledWith(`https://portal.example${path}`, undefined);
  });

  it('reads the documents it was sent', async () => {
    const item = { id: 1, title: 'Sportas', href: '/sportas' };
    // The stray 'x' in `middle` must be dropped without losing its neighbour, and the numeric id
    // 4521 must come out as the text "4521".
    const answers: Record<string, unknown> = {
      [PORTAL_PATHS.navigation]: { data: { attributes: { top: [item], middle: [item, 'x'], bottom: [] } } },
      [PORTAL_PATHS.fullMenu]: { data: { attributes: { items: [item] } } },
      [PORTAL_PATHS.warWidget]: { data: { attributes: { livetext: 4521 } } },
    };
    const get = vi.fn((url: string) => {
      const path = url.replace('https://portal.example', '');
      // The lookup address contains the encoded article path, so it is recognised by its beginning
      // and not found in the table.
      if (path.startsWith('/general/api/translations')) {
        return Promise.resolve({ data: [{ attributes: { translatedUrl: '/pl/straipsnis' } }] });
      }
      return Promise.resolve(answers[path]);
    });
    const service = createPortalService('https://portal.example', get);
    expect(await service.navigation()).toEqual({ top: [item], middle: [item], bottom: [] });
    expect(await service.fullMenu()).toEqual({ items: [item] });
    expect(await service.warWidget()).toEqual({ data: { attributes: { livetext: '4521' } } });
    expect(await service.translationLookup('/naujienos/straipsnis')).toEqual({
      data: [{ attributes: { translatedUrl: '/pl/straipsnis' } }],
    });
  });

  // Each answer is wrapped in a pair with its label; otherwise the runner would spread an answer
  // such as [] into arguments. `JSON.stringify` gives undefined for undefined, which is why the
  // label has a fallback.
  it.each(malformed.map((answer) => [JSON.stringify(answer) ?? 'undefined', answer]))(
    'reads a malformed answer (%s) as well-formed empty records',
    async (_label, answer) => {
      const service = createPortalService('https://portal.example', vi.fn().mockResolvedValue(answer));
      expect(await service.navigation()).toEqual({ top: [], middle: [], bottom: [] });
      expect(await service.fullMenu()).toEqual({ items: [] });
      expect(await service.warWidget()).toEqual({ data: { attributes: { livetext: '' } } });
      const lookup = await service.translationLookup('/a');
      expect(Array.isArray(lookup.data)).toBe(true);
      // The number of entries is left open, since a list with a record of the wrong shape may
      // still give an entry; what matters is that its address is an empty text.
      for (const entry of lookup.data) expect(entry).toEqual({ attributes: { translatedUrl: '' } });
    },
  );

  it('hands a failure on to the caller', async () => {
    const failure = new HttpError('HTTP 503', 503);
    const service = createPortalService('https://portal.example', vi.fn().mockRejectedValue(failure));
    // `toBe` demands the same error object, so the client may not wrap the failure or turn it into
    // an empty record.
    await expect(service.navigation()).rejects.toBe(failure);
    await expect(service.translationLookup('/a')).rejects.toBe(failure);
  });

  it.each([undefined, null, 'x', { data: 1 }])('sends a report whatever the answer (%s)', async (answer) => {
    // For undefined there is no JSON text, so that row sends an empty body with status 200. The
    // report must still resolve, as the answer's content is not used.
    const fetch = vi.fn().mockResolvedValue(new Response(JSON.stringify(answer) ?? '', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    await expect(
      sendArticleReport({ content: 'Klaida', url: 'https://x' }, 'https://portal.example'),
    ).resolves.toBe(undefined);
    expect(fetch).toHaveBeenCalledWith(
      'https://portal.example/reporting/api/articles',
      expect.objectContaining({ method: 'POST' }),
    );
    // Puts the real `fetch` back before the next row stubs it again.
    vi.unstubAllGlobals();
  });
});
