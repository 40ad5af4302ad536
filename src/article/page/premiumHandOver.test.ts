// A premium article on a page drawn on the server: the server hands over no body, the frame shows
// the preview while it is undecided, and a subscriber's body is asked for once the session says so.
import { describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { settle } from '../../testing/async';
import { signIn } from '../../testing/session';
import type { ContentResponse } from '../articleRecords';
import { frameBody } from './articleFrame';
import { useArticleReading, withoutPremiumBodies, type ArticleReadingServices } from './useArticleReading';

/**
 * Neither record has a body of its own: each test adds `articleContent` or `bodyHeld` to set the
 * state it needs. The two differ for the premium check by their tags.
 */
const premium = { kpm3id: 1, article: { kpm3id: 1, title: 'P', tags: 'Tolvex Premium', path: '/a/b/p-1' } };
const plain = { kpm3id: 2, article: { kpm3id: 2, title: 'N', tags: 'Verslas' } };
const body = [{ type: 'text', plainText: '<p>Visas tekstas</p>' }];

describe('the hand-over of a premium article', () => {
  it('holds back the bodies of premium articles only, and marks them', () => {
    const answer: ContentResponse = {
      articles: [
        { ...premium, articleContent: body, articlePremiumSummary: [{ type: 'text', plainText: '<p>Pradžia</p>' }] },
        { ...plain, articleContent: [{ type: 'text', plainText: '<p>Laisvai skaitomas</p>' }] },
      ],
      infiniteList: ['/x'],
    };
    const handed = withoutPremiumBodies(answer);
    // The preview summary has to survive beside the mark, since the paywall draws from it while
    // the body is held.
    expect(handed?.articles?.[0]).toEqual({ ...premium, articlePremiumSummary: answer.articles![0]!.articlePremiumSummary, bodyHeld: true });
    expect(handed?.articles?.[1]).toEqual(answer.articles![1]);
    // `toEqual` treats a key set to undefined as absent, so the serialised answer is searched as
    // well: the body text must not appear in any field of what is handed over.
    expect(JSON.stringify(handed)).not.toContain('Visas tekstas');
    expect(handed?.infiniteList).toEqual(['/x']);
  });

  it.each([
    ['a premium article not yet decided', { tags: 'Tolvex Premium' }, true, false, 'undecided'],
    ['a premium article for a reader without a subscription', { tags: 'Tolvex Premium' }, false, false, 'paywall'],
    ['a premium article for a subscriber', { tags: 'Tolvex Premium' }, false, true, 'body'],
    ['any other article, even undecided', { tags: 'Verslas' }, true, false, 'body'],
  ])('frames %s', (_case, article, undecided, subscribed, kind) => {
    // The content is empty in every row, so the expected kind rests on the tags and the two flags.
    // Being undecided matters for the premium article only: the `Verslas` row is undecided too and
    // is still framed as a body.
    const input = {
      article,
      articleContent: [],
      articleSummary: '',
      subscribed,
      undecided,
      translation: { showing: false, entry: undefined, nodes: undefined },
    };
    expect(frameBody(input).kind).toBe(kind);
  });

  it('asks for a held body once the reader is a subscriber, and puts it in place', async () => {
    setActivePinia(createPinia());
    // The first call answers as a server hand-over would, marked as held and without a body; later
    // calls bring the body. The text can therefore only come from a second request.
    const content = vi
      .fn<ArticleReadingServices['content']>()
      .mockResolvedValueOnce({ articles: [{ ...premium, bodyHeld: true }] })
      .mockResolvedValue({ articles: [{ ...premium, articleContent: body }] });
    const services: ArticleReadingServices = { content, galleryPath: async () => '', recommended: async () => [] };
    let reading: ReturnType<typeof useArticleReading> | undefined;
    // The composable runs inside a component's setup, which gives its watcher an owner. The comma
    // expression stores the result for the test and then returns the render function.
    mount(defineComponent({ setup: () => ((reading = useArticleReading({ variant: 'article', path: '/a/b/p-1' }, services)), () => h('div')) }));
    await settle();
    expect(reading!.first.value?.bodyHeld).toBe(true);
    // Nobody is signed in yet, so the watcher has already run once and returned without asking.
    expect(content).toHaveBeenCalledTimes(1);

    signIn([], { id: 1, subscriptions: [{ status: 'ACTIVE' }] });
    await settle();
    expect(content).toHaveBeenCalledTimes(2);
    expect(reading!.first.value?.articleContent).toEqual(body);
    // The user record changes but the reader stays a subscriber. The entry put in place no longer
    // carries `bodyHeld`, and the list has been asked once already; either is enough to prevent a
    // third request.
    signIn([], { id: 1, subscriptions: [{ status: 'ACTIVE' }], bookmarks: [3] });
    await settle();
    expect(content).toHaveBeenCalledTimes(2);
  });
});
