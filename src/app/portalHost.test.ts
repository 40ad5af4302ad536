/*
 * Checks the portal host client with an injected getter, so nothing goes over the network. The
 * tests cover the address it asks for, the layout read from good and malformed answers, and
 * failures passed through.
 */
import { describe, expect, it, vi } from 'vitest';
import { readFrontPage } from '../listings/front/frontPageLayout';
import { HttpError } from './http';
import { createPortalHost, FRONT_PAGE_DOCUMENT_PATH } from './portalHost';

/**
 * The reader's own result for a missing answer is the yardstick, so the malformed cases needn't
 * spell out the layout's fields.
 */
const emptyLayout = readFrontPage(undefined);

describe('portal host client', () => {
  it.each(['https://www.portal.example', 'https://www.portal.example//'])(
    'asks for the layout document at the base address %s and answers it read',
    async (base) => {
      const rows = [{ content: { left: [{ tpl: 'article', content: { id: 1, title: 'Pirmoji' } }] } }];
      const get = vi.fn().mockResolvedValue(rows);
      const layout = await createPortalHost(base, get).frontPage();
      expect(layout.mainList[0]).toEqual({ id: 1, title: 'Pirmoji' });
      expect(get).toHaveBeenCalledWith(`https://www.portal.example${FRONT_PAGE_DOCUMENT_PATH}`, undefined);
      expect(FRONT_PAGE_DOCUMENT_PATH).toBe('/fe-home.json');
    },
  );

  it.each<[string, unknown]>([
    ['no body', undefined],
    ['null', null],
    ['an empty list', []],
    ['an empty record', {}],
    ['a text', 'rows'],
    ['rows of the wrong kinds', [null, 'row', 7, { content: 'x' }, { content: { left: 'x', top_block: {} } }]],
    ['fields of the wrong types', [{ content: { left: [{ tpl: 5, content: [] }, { obj: 'x' }], top_block: 'x' } }]],
  ])('answers a well-formed empty layout for %s', async (_, answer) => {
    // Malformed answers must resolve, not reject: the caller can rely on a complete layout
    // whenever the request itself succeeds.
    const host = createPortalHost('https://www.portal.example', vi.fn().mockResolvedValue(answer));
    await expect(host.frontPage()).resolves.toEqual(emptyLayout);
  });

  it('hands a failure on to the caller', async () => {
    const failure = new HttpError('HTTP 500', 500);
    const host = createPortalHost('https://www.portal.example', vi.fn().mockRejectedValue(failure));
    // `toBe` demands the very same error object, so the status 500 reaches the caller unwrapped.
    await expect(host.frontPage()).rejects.toBe(failure);
  });
});
