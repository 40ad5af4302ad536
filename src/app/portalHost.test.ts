import { describe, expect, it, vi } from 'vitest';
import { HttpError } from './http';
import { createPortalHost, FRONT_PAGE_DOCUMENT_PATH } from './portalHost';

describe('portal host client', () => {
  it.each(['https://www.portal.example', 'https://www.portal.example//'])(
    'asks for the layout document at the base address %s',
    async (base) => {
      const get = vi.fn().mockResolvedValue([{ content: {} }]);
      await expect(createPortalHost(base, get).frontPageDocument()).resolves.toEqual([{ content: {} }]);
      expect(get).toHaveBeenCalledWith(`https://www.portal.example${FRONT_PAGE_DOCUMENT_PATH}`, undefined);
      expect(FRONT_PAGE_DOCUMENT_PATH).toBe('/fe-home.json');
    },
  );

  it('hands a failure on to the caller', async () => {
    const failure = new HttpError('HTTP 500', 500);
    const host = createPortalHost('https://www.portal.example', vi.fn().mockRejectedValue(failure));
    await expect(host.frontPageDocument()).rejects.toBe(failure);
  });

});
