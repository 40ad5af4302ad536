import { beforeAll, describe, expect, it } from 'vitest';
import { loadEnv } from '../lib/env.ts';
import { createContentStandIns } from './index.ts';

// Settings must be loaded before createContentStandIns runs, because it reads its base addresses
// at that moment.
beforeAll(() => loadEnv());

describe('content stand-ins', () => {
  it('serve the query service and the media host at their settings, with seed addresses on the portal hosts', async () => {
    const [content, media] = createContentStandIns();
    expect([content?.name, content?.baseUrl, media?.name, media?.baseUrl]).toEqual([
      'content',
      process.env.VITE_CONTENT_QUERY_URL,
      'media',
      process.env.VITE_MEDIA_HOST,
    ]);
    const answer = (await (
      await content!.app.request('/query/?count=1&ret_fields=props.href__AS__href,img300x200__AS__thumb')
    ).json()) as {
      result: { href: string; thumb: string }[];
    };
    // Keeps the port, unlike hostname, so it compares with settings that carry one.
    const host = (address: string) => new URL(address).host;
    expect([
      process.env.VITE_PORTAL_WEB_HOST,
      ...(process.env.VITE_PORTAL_TV_HOSTS ?? '').split(','),
    ]).toContain(host(answer.result[0]!.href));
    expect(answer.result[0]!.thumb.startsWith(`${process.env.VITE_MEDIA_HOST}/media/img/`)).toBe(true);
    // Only the path is passed on, as the media app is called in process and not over the network.
    const picture = await media!.app.request(new URL(answer.result[0]!.thumb).pathname);
    expect(picture.status).toBe(200);
  });
});
