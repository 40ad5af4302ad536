// What the block component tests share beyond the test kit: the stand-ins a block's content is
// drawn with, and a content query answerer for branded blocks.
import { vi } from 'vitest';
import { AdvertStub, PostStub } from '../../testing/stubs';

export const blockStubs = { KaAdvert: AdvertStub, KaPost: PostStub };

export type Answer = { status?: number; body: unknown } | Error;

/** Answers content queries: `pinned` for the one-id request, `list` for the tag's list. */
export function answerQueries(list: Answer, pinned: Answer = { body: { result: [] } }) {
  const fetchMock = vi.fn(async (url: string) => {
    const answer = url.includes('kpm3id=') ? pinned : list;
    if (answer instanceof Error) throw answer;
    return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}
