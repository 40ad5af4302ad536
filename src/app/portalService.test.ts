import { describe, expect, it, vi } from 'vitest';
import { createPortalService, PORTAL_PATHS } from './portalService';
import { HttpError } from './http';

describe('portal service client', () => {
  it.each([
    ['navigation', PORTAL_PATHS.navigation],
    ['fullMenu', PORTAL_PATHS.fullMenu],
  ] as const)('asks for the %s document at the base address', async (name, path) => {
    const get = vi.fn().mockResolvedValue({ data: {} });
    await expect(createPortalService('https://portal.example/', get)[name]()).resolves.toEqual({ data: {} });
    expect(get).toHaveBeenCalledWith(`https://portal.example${path}`, undefined);
  });

  it('hands a failure on to the caller', async () => {
    const failure = new HttpError('HTTP 503', 503);
    const service = createPortalService('https://portal.example', vi.fn().mockRejectedValue(failure));
    await expect(service.navigation()).rejects.toBe(failure);
  });
});
