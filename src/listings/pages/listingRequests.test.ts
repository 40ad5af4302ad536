// Every request of the listing pages, with its parameters in the order sent, as the content query
// service's request table lists them: on opening each page and after one press of its button.
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { vi } from 'vitest';
import AutoriusSlugPage from './AutoriusSlugPage.vue';
import CategoryPage from './CategoryPage.vue';
import CategorySubcategoryPage from './CategorySubcategoryPage.vue';
import FotogalerijosPage from './FotogalerijosPage.vue';
import KomentaraiPage from './KomentaraiPage.vue';
import NaujausiPage from './NaujausiPage.vue';
import ZymeSlugPage from './ZymeSlugPage.vue';
import { settle } from '../../testing/async';
import { posts } from '../../testing/records';
import { contentService, mountPage, queryParams, SERVICE, type Answerer } from './listingTesting';
import { clearPageError } from '../../app/pageError';

/**
 * Expected strings are compared whole with the decoded ret_fields parameter, so a field moved
 * within the string fails a case just as a missing one does.
 */
const STANDARD =
  'props.overtitle__AS__overtitle,props.enable_carousel__AS__enable_carousel,props._summaryClear__AS__summary,' +
  'fb_shares__AS__fb_shares,props.type__AS__type,props.updated_local_ts__AS__dateedited,props.href__AS__href,' +
  'props.kpm3id__AS__kpm3id,props.title__AS__title,props.commentCount__AS__commentCount,' +
  'props._photoCount__AS__photoCount,props._videoCount__AS__videoCount,props.tema__AS__label,' +
  'img300x200__AS__thumb,img1080x720__AS__thumb_large,props.categories__AS__categories';
/**
 * Differs from STANDARD in one field: thumb_large is taken from img540x360 instead of img1080x720.
 * The tag page's first list is expected to ask with this string, while its page 2 asks with
 * STANDARD.
 */
const SMALL_LARGE_PICTURE =
  'props.overtitle__AS__overtitle,props.enable_carousel__AS__enable_carousel,props._summaryClear__AS__summary,' +
  'fb_shares__AS__fb_shares,props.type__AS__type,props.updated_local_ts__AS__dateedited,props.href__AS__href,' +
  'props.kpm3id__AS__kpm3id,props.title__AS__title,props.commentCount__AS__commentCount,' +
  'props._photoCount__AS__photoCount,props._videoCount__AS__videoCount,props.tema__AS__label,' +
  'img300x200__AS__thumb,img540x360__AS__thumb_large,props.categories__AS__categories';
const AUTHOR = 'props.title__AS__name,props.media[0].thumb__AS__photoUrl,props.facebook__AS__facebook,props.summary__AS__email';
/**
 * ALL and VIDEO_FIRST name the same six types in a different order, and TEXT is ALL without Video.
 * Because the type parameter is compared as one string, swapping ALL and VIDEO_FIRST in a case
 * makes it fail.
 */
const ALL = 'Articolo,Video,Foto,Recipe,Komentaras,custom_teaser';
const TEXT = 'Articolo,Foto,Recipe,Komentaras,custom_teaser';
const VIDEO_FIRST = 'Video,Articolo,Foto,Recipe,Komentaras,custom_teaser';
const GALLERIES = 'Foto,foto,photogallery';
const COLUMNS = 'Komentaras,komentaras';
const NEWEST = ['order', 'pubfromdate-'];

/**
 * Parameters are kept as a list of pairs rather than an object, so the comparison also covers
 * their order and any repeated name.
 */
type Request = [path: string, params: string[][]];

/**
 * The order of the checks matters: path-specific answers come first, then the two special queries,
 * and whatever is left counts as a list of articles. A new special query has to be added above the
 * last return, or it receives article records.
 */
const answers: Answerer = (url) => {
  if (url.pathname.startsWith('/api_dev/fe/articles/')) return { body: { title: 'Sportas', featured: posts(1, 7) } };
  if (url.pathname === '/api-sections.json') {
    return {
      body: {
        categories: [
          { term: '/tolvex/sportas', label: 'Sportas', parentTerm: '/tolvex' },
          { term: '/tolvex/sportas/krepsinis', label: 'Krepšinis', parentTerm: '/tolvex/sportas' },
        ],
      },
    };
  }
  if (url.searchParams.get('type') === 'Topic') return { body: { result: [{ props: { title: 'seimas' } }] } };
  // The author's list is queried by this name in lower case, which is why that case expects "laura
  // paulauskienė" with its ė, a letter the address "laura-paulauskiene-1180001" does not have.
  if (url.searchParams.has('kpm3id')) return { body: { result: [{ name: 'Laura Paulauskienė' }] } };
  // Thirteen records come back whatever count was asked for. The total of 200 leaves further pages
  // to ask for, so a press of the button leads to a request.
  return { body: { result: posts(100, 13), total_matches: 200 } };
};

/**
 * Each case gives the test name, the page, its route pattern, the address opened, the requests
 * expected on opening, and those that one press adds. An empty last list also means that the page
 * must have no button. In the subcategory case the growing list already asks for page 2 on
 * opening, beside a first list of 13 without a page number, so the press asks for page 3.
 */
const cases: [string, Component, string, string, Request[], Request[]][] = [
  [
    'newest',
    NaujausiPage,
    '/naujausi',
    '/naujausi',
    [['/query/', [['count', '19'], ['type', ALL], NEWEST, ['ret_fields', STANDARD]]]],
    [['/query/', [['count', '19'], ['type', TEXT], NEWEST, ['ret_fields', STANDARD], ['page', '2']]]],
  ],
  [
    'photo galleries',
    FotogalerijosPage,
    '/fotogalerijos',
    '/fotogalerijos',
    [['/query/', [['count', '19'], ['type', GALLERIES], NEWEST, ['ret_fields', STANDARD]]]],
    [['/query/', [['count', '19'], ['type', GALLERIES], NEWEST, ['ret_fields', STANDARD], ['page', '2']]]],
  ],
  [
    'opinion columns',
    KomentaraiPage,
    '/komentarai',
    '/komentarai',
    [['/query/', [['count', '19'], ['type', COLUMNS], NEWEST, ['ret_fields', STANDARD]]]],
    [],
  ],
  [
    'category',
    CategoryPage,
    '/:category',
    '/sportas',
    [
      ['/api_dev/fe/articles/tolvex/sportas', []],
      ['/query/', [['categoryterm', '/tolvex/sportas*'], ['count', '12'], ['type', TEXT], NEWEST, ['ret_fields', STANDARD], ['page', '1']]],
    ],
    [['/query/', [['categoryterm', '/tolvex/sportas*'], ['count', '12'], ['type', TEXT], NEWEST, ['ret_fields', STANDARD], ['page', '2']]]],
  ],
  [
    'subcategory (address with a final "/")',
    CategorySubcategoryPage,
    '/:category/:subcategory',
    '/sportas/krepsinis/',
    [
      ['/api-sections.json', []],
      ['/query/', [['categoryterm', '/tolvex/sportas/krepsinis*'], ['count', '12'], ['type', TEXT], NEWEST, ['ret_fields', STANDARD], ['page', '2']]],
      ['/query/', [['categoryterm', '/tolvex/sportas/krepsinis*'], ['count', '13'], ['type', TEXT], NEWEST, ['ret_fields', STANDARD]]],
    ],
    [['/query/', [['categoryterm', '/tolvex/sportas/krepsinis*'], ['count', '12'], ['type', TEXT], NEWEST, ['ret_fields', STANDARD], ['page', '3']]]],
  ],
  [
    'tag',
    ZymeSlugPage,
    '/zyme/:slug',
    '/zyme/seimas',
    [
      ['/query/', [['type', 'Topic'], ['count', '5'], ['slug', 'seimas']]],
      ['/query/', [['tag_slugs', 'seimas'], ['count', '13'], ['type', VIDEO_FIRST], NEWEST, ['ret_fields', SMALL_LARGE_PICTURE]]],
    ],
    [['/query/', [['tag_slugs', 'seimas'], ['count', '13'], ['type', VIDEO_FIRST], NEWEST, ['ret_fields', STANDARD], ['page', '2']]]],
  ],
  [
    'author',
    AutoriusSlugPage,
    '/autorius/:slug',
    '/autorius/laura-paulauskiene-1180001',
    [
      ['/query/', [['kpm3id', '1180001'], ['ret_fields', AUTHOR]]],
      ['/query/', [['q_author', 'laura paulauskienė'], ['count', '13'], ['type', VIDEO_FIRST], NEWEST, ['ret_fields', STANDARD]]],
    ],
    [['/query/', [['q_author', 'laura paulauskienė'], ['count', '13'], ['type', TEXT], NEWEST, ['ret_fields', STANDARD], ['page', '2']]]],
  ],
];

const described = (asked: string[]): Request[] =>
  asked.map((address) => {
    // The host is checked here because the returned pair keeps only the path and parameters; a
    // request sent to another host would otherwise look the same.
    expect(address.startsWith(`${SERVICE}/`)).toBe(true);
    return [new URL(address).pathname, queryParams(address)];
  });

// Stubbed globals and the page error outlive a single mounted page, so both are reset to keep one
// case from affecting the next.
afterEach(() => {
  vi.unstubAllGlobals();
  clearPageError();
});

describe('requests of the listing pages', () => {
  it.each(cases)('%s page', async (_name, page, pattern, address, onOpening, afterPress) => {
    const asked = contentService(answers);
    const { wrapper } = await mountPage(page, pattern, address);
    expect(described(asked)).toEqual(onOpening);

    const button = wrapper.findAll('button').find((candidate) => candidate.text() === 'Daugiau naujienų');
    // Works in both directions: a page with expected further requests must draw the button, and a
    // page without them must not.
    expect(button !== undefined).toBe(afterPress.length > 0);
    // Without a button nothing is pressed, and the comparison below then confirms that the page
    // sends nothing further by itself.
    await button?.trigger('click');
    await settle();
    // The array still holds the opening requests, so the whole sequence is compared; a press that
    // repeated an opening request would fail here.
    expect(described(asked)).toEqual([...onOpening, ...afterPress]);
    wrapper.unmount();
  });

  it('sends the author name lower-cased and percent-encoded', async () => {
    const asked = contentService(answers);
    const { wrapper } = await mountPage(AutoriusSlugPage, '/autorius/:slug', '/autorius/laura-paulauskiene-1180001');
    // The raw address is examined because queryParams decodes values, which would hide whether a
    // space was sent as %20 or as a plus sign. Index 1 is the article list, as the author record
    // is asked for first. The closing & shows that the value ends there.
    expect(asked[1]).toContain('q_author=laura%20paulauskien%C4%97&');
    wrapper.unmount();
  });
});
