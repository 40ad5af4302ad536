/*
 * Fixes the exact address of each listing request, so that a changed count, type list, field list
 * or parameter order shows up as a failing string comparison. The request builders return
 * parameter lists, which are run through the real `queryPath`; encoding and the final place of
 * `page` are therefore tested along with them. The expected field and type lists are written out
 * here instead of being taken from the tested module, since a shared constant would change on both
 * sides at once. The last groups cover hostile characters in values, the page count and the
 * fallback for a branded block's count.
 */
import { describe, expect, it } from 'vitest';
import { queryPath, type QueryParams } from './contentQuery';
import * as requests from './contentQueryRequests';

// The exact lists as the service's documentation writes them.
const STANDARD =
  'props.overtitle__AS__overtitle,props.enable_carousel__AS__enable_carousel,props._summaryClear__AS__summary,fb_shares__AS__fb_shares,props.type__AS__type,props.updated_local_ts__AS__dateedited,props.href__AS__href,props.kpm3id__AS__kpm3id,props.title__AS__title,props.commentCount__AS__commentCount,props._photoCount__AS__photoCount,props._videoCount__AS__videoCount,props.tema__AS__label,img300x200__AS__thumb,img1080x720__AS__thumb_large,props.categories__AS__categories';
/**
 * The standard list without its last entry, the categories; the profile and weather requests
 * expect it.
 */
const NO_CATEGORIES =
  'props.overtitle__AS__overtitle,props.enable_carousel__AS__enable_carousel,props._summaryClear__AS__summary,fb_shares__AS__fb_shares,props.type__AS__type,props.updated_local_ts__AS__dateedited,props.href__AS__href,props.kpm3id__AS__kpm3id,props.title__AS__title,props.commentCount__AS__commentCount,props._photoCount__AS__photoCount,props._videoCount__AS__videoCount,props.tema__AS__label,img300x200__AS__thumb,img1080x720__AS__thumb_large';
/**
 * Differs from the standard list only in `thumb_large`, which comes from the 540x360 picture
 * instead of the 1080x720 one. Only the first list of a tag page expects it.
 */
const SMALL_LARGE =
  'props.overtitle__AS__overtitle,props.enable_carousel__AS__enable_carousel,props._summaryClear__AS__summary,fb_shares__AS__fb_shares,props.type__AS__type,props.updated_local_ts__AS__dateedited,props.href__AS__href,props.kpm3id__AS__kpm3id,props.title__AS__title,props.commentCount__AS__commentCount,props._photoCount__AS__photoCount,props._videoCount__AS__videoCount,props.tema__AS__label,img300x200__AS__thumb,img540x360__AS__thumb_large,props.categories__AS__categories';
/**
 * Here the 540x360 picture is sent as `thumb` and there is no `thumb_large`, so a reader of these
 * answers finds one picture size.
 */
const BLOCK =
  'props.overtitle__AS__overtitle,props.enable_carousel__AS__enable_carousel,props._summaryClear__AS__summary,fb_shares__AS__fb_shares,props.type__AS__type,props.updated_local_ts__AS__dateedited,props.href__AS__href,props.kpm3id__AS__kpm3id,props.title__AS__title,props.commentCount__AS__commentCount,props._photoCount__AS__photoCount,props._videoCount__AS__videoCount,props.tema__AS__label,img540x360__AS__thumb,props.categories__AS__categories';

/**
 * The same six types recur below in other orders. The comparisons are on text, so swapping two
 * types fails a test even though the set is unchanged.
 */
const ALL = 'Articolo,Video,Foto,Recipe,Komentaras,custom_teaser';
/**
 * The list above without Video.
 */
const TEXT = 'Articolo,Foto,Recipe,Komentaras,custom_teaser';
const VIDEO_FIRST = 'Video,Articolo,Foto,Recipe,Komentaras,custom_teaser';
/**
 * Differs from the video-first list only in that Komentaras stands before Recipe.
 */
const PREMIUM = 'Video,Articolo,Foto,Komentaras,Recipe,custom_teaser';
/**
 * The text list with Video added at the end; the branded block requests expect it.
 */
const VIDEO_LAST = 'Articolo,Foto,Recipe,Komentaras,custom_teaser,Video';

describe('field and type lists', () => {
  it.each([
    ['standard', requests.STANDARD_FIELDS, STANDARD],
    ['without categories', requests.FIELDS_WITHOUT_CATEGORIES, NO_CATEGORIES],
    ['small large picture', requests.FIELDS_SMALL_LARGE_PICTURE, SMALL_LARGE],
    ['block pictures', requests.FIELDS_BLOCK_PICTURES, BLOCK],
  ])('%s', (_name, actual, expected) => expect(actual).toBe(expected));

  // The whole object is compared, so a list added to the module has to be added here too. The
  // gallery lookup has one spelling more than the gallery listing, "Photogallery" with a capital.
  it('names the eight type lists', () => {
    expect(requests.TYPE_LISTS).toEqual({
      all: ALL,
      text: TEXT,
      videoFirst: VIDEO_FIRST,
      premium: PREMIUM,
      videoLast: VIDEO_LAST,
      galleries: 'Foto,foto,photogallery',
      galleryLookup: 'Foto,foto,photogallery,Photogallery',
      columns: 'Komentaras,komentaras',
    });
  });
});

/**
 * Joins parts that are already written as sent and encodes nothing itself, so an escape in an
 * expected address, such as %20, has to come from the tested code.
 */
const q = (...parts: string[]) => `/query/?${parts.join('&')}`;
const NEWEST = 'order=pubfromdate-';

// The first list and the later pages of one listing can differ in more than `page`. The newest
// list and the author list drop Video from page 2 on, a subcategory asks for 13 articles first and
// then 12, and a tag page changes its field list. A request made without a page number sends no
// `page` at all, except the weather request, which sends page=1 by itself.
describe('every request, as sent', () => {
  // Rows hold a name, the parameters and the full address. Some show how arguments are normalised:
  // "/sportas/krepsinis/" loses its last slash and becomes "/tolvex/sportas/krepsinis*", "Jonas"
  // is sent as "jonas", and a branded block without tag or count sends an empty "tag_slugs=" and
  // count=3. The article authors' field list has blanks after its commas, which arrive as %20.
  // Because `queryPath` moves `page` to the end, a row cannot tell where the builder itself placed
  // it.
  it.each<[string, QueryParams, string]>([
    [
      'newsfeed tab',
      requests.newsfeedTagRequest('karas-ukrainoje'),
      q(
        'tag_slugs=karas-ukrainoje',
        'count=5',
        `type=${ALL}`,
        NEWEST,
        'ret_fields=props.title__AS__title,props.href__AS__href,props.pubfromdate_local__AS__pubfromdate_local,props.categories__AS__categories',
      ),
    ],
    [
      'premium block',
      requests.premiumBlockRequest(),
      q('tag_slugs=tolvex-premium', 'count=5', `type=${TEXT}`, NEWEST, `ret_fields=${BLOCK}`),
    ],
    [
      'branded block, updated order',
      requests.brandedBlockRequest('zalgiris', '5', 'date_updated-'),
      q(
        'tag_slugs=zalgiris',
        'count=5',
        `type=${VIDEO_LAST}`,
        'order=date_updated-',
        `ret_fields=${STANDARD}`,
      ),
    ],
    [
      'branded block, no tag nor count',
      requests.brandedBlockRequest(undefined, '', 'pubfromdate-'),
      q('tag_slugs=', 'count=3', `type=${VIDEO_LAST}`, NEWEST, `ret_fields=${STANDARD}`),
    ],
    [
      'branded block, pinned',
      requests.brandedPinnedRequest(4411, 'date_updated-'),
      q('kpm3id=4411', 'count=1', `type=${VIDEO_LAST}`, 'order=date_updated-', `ret_fields=${STANDARD}`),
    ],
    [
      'newest, first page',
      requests.newestRequest(),
      q('count=19', `type=${ALL}`, NEWEST, `ret_fields=${STANDARD}`),
    ],
    [
      'newest, page 2',
      requests.newestRequest(2),
      q('count=19', `type=${TEXT}`, NEWEST, `ret_fields=${STANDARD}`, 'page=2'),
    ],
    [
      'galleries',
      requests.galleriesRequest(),
      q('count=19', 'type=Foto,foto,photogallery', NEWEST, `ret_fields=${STANDARD}`),
    ],
    [
      'galleries, page 3',
      requests.galleriesRequest(3),
      q('count=19', 'type=Foto,foto,photogallery', NEWEST, `ret_fields=${STANDARD}`, 'page=3'),
    ],
    [
      'columns',
      requests.columnsRequest(),
      q('count=19', 'type=Komentaras,komentaras', NEWEST, `ret_fields=${STANDARD}`),
    ],
    [
      'category page',
      requests.categoryPageRequest('/sportas', 1),
      q(
        'categoryterm=/tolvex/sportas*',
        'count=12',
        `type=${TEXT}`,
        NEWEST,
        `ret_fields=${STANDARD}`,
        'page=1',
      ),
    ],
    [
      'subcategory, first list',
      requests.subcategoryPageRequest('/sportas/krepsinis/'),
      q(
        'categoryterm=/tolvex/sportas/krepsinis*',
        'count=13',
        `type=${TEXT}`,
        NEWEST,
        `ret_fields=${STANDARD}`,
      ),
    ],
    [
      'subcategory, page 2',
      requests.subcategoryPageRequest('/sportas/krepsinis', 2),
      q(
        'categoryterm=/tolvex/sportas/krepsinis*',
        'count=12',
        `type=${TEXT}`,
        NEWEST,
        `ret_fields=${STANDARD}`,
        'page=2',
      ),
    ],
    [
      'tag page, first list',
      requests.tagPageRequest('zalgiris'),
      q('tag_slugs=zalgiris', 'count=13', `type=${VIDEO_FIRST}`, NEWEST, `ret_fields=${SMALL_LARGE}`),
    ],
    [
      'tag page, page 2',
      requests.tagPageRequest('zalgiris', 2),
      q('tag_slugs=zalgiris', 'count=13', `type=${VIDEO_FIRST}`, NEWEST, `ret_fields=${STANDARD}`, 'page=2'),
    ],
    ['tag record', requests.tagTopicRequest('zalgiris'), q('type=Topic', 'count=5', 'slug=zalgiris')],
    [
      'author record',
      requests.authorRequest('88'),
      q(
        'kpm3id=88',
        'ret_fields=props.title__AS__name,props.media[0].thumb__AS__photoUrl,props.facebook__AS__facebook,props.summary__AS__email',
      ),
    ],
    [
      'author list',
      requests.authorArticlesRequest('Jonas'),
      q('q_author=jonas', 'count=13', `type=${VIDEO_FIRST}`, NEWEST, `ret_fields=${STANDARD}`),
    ],
    [
      'author list, page 2',
      requests.authorArticlesRequest('Jonas', 2),
      q('q_author=jonas', 'count=13', `type=${TEXT}`, NEWEST, `ret_fields=${STANDARD}`, 'page=2'),
    ],
    [
      'reading list',
      requests.readingListRequest(),
      q('tag_slugs=isskirtiniai-tekstai', 'count=20', `type=${TEXT}`, NEWEST, `ret_fields=${STANDARD}`),
    ],
    [
      'gallery path',
      requests.galleryPathRequest(123),
      q(
        'kpm3id=123',
        NEWEST,
        'type=Foto,foto,photogallery,Photogallery',
        'count=1',
        'ret_fields=props.path__AS__path',
      ),
    ],
    [
      'article authors',
      requests.articleAuthorsRequest([5, '6']),
      q(
        'kpm3id=5,6',
        'ret_fields=props.title__AS__name,%20props.media[0].thumb__AS__thumb,%20props.path__AS__path',
      ),
    ],
    [
      'saved articles',
      requests.savedArticlesRequest([1, 2, 3]),
      q('kpm3id=1,2,3', 'count=10', `type=${TEXT}`, NEWEST, `ret_fields=${STANDARD}`),
    ],
    [
      'profile premium',
      requests.profilePremiumRequest(),
      q('tag_slugs=tolvex-premium', 'count=8', `type=${TEXT}`, NEWEST, `ret_fields=${NO_CATEGORIES}`),
    ],
    [
      'premium newest',
      requests.premiumNewestRequest(),
      q('tag_slugs=tolvex-premium', NEWEST, `type=${PREMIUM}`, `ret_fields=${STANDARD}`, 'count=4', '_='),
    ],
    [
      'premium most read',
      requests.premiumMostReadRequest(false),
      q(
        'tag_slugs=tolvex-premium',
        'order=read_count-',
        `type=${PREMIUM}`,
        `ret_fields=${STANDARD}`,
        'count=4',
        '_=',
      ),
    ],
    [
      'premium most read, 30 days',
      requests.premiumMostReadRequest(true),
      q(
        'tag_slugs=tolvex-premium',
        'days=30',
        'order=read_count-',
        `type=${PREMIUM}`,
        `ret_fields=${STANDARD}`,
        'count=4',
        '_=',
      ),
    ],
    [
      'weather page',
      requests.weatherArticlesRequest(9),
      q(
        'categoryterm=/tolvex/gamta/gamtaorai*',
        'count=9',
        `type=${TEXT}`,
        NEWEST,
        `ret_fields=${NO_CATEGORIES}`,
        'page=1',
      ),
    ],
    [
      'TV shows',
      requests.tvShowsRequest(),
      q('count=8', 'type=Video', NEWEST, `ret_fields=${STANDARD}`, 'categoryterm=/tolvex/video/laidos*'),
    ],
  ])('%s', (_name, params, expected) => expect(queryPath(params)).toBe(expected));
});

// The category path is accepted both plain and already escaped, and the two rows for it expect the
// same address; encoding without decoding first would turn "%C5" into "%25C5". Its slashes and the
// closing "*" stay as written. In the id list the separating commas stay bare while a comma inside
// an id becomes %2C, so "3,4" remains one item. The author's name is lower-cased before it is
// encoded, which gives %C4%85 for the first letter.
describe('values from the reader and from data are percent-encoded', () => {
  it.each<[string, QueryParams, string]>([
    ['tag slug', requests.tagPageRequest('žalgiris & co=1'), 'tag_slugs=%C5%BEalgiris%20%26%20co%3D1'],
    [
      'author name, lower-cased',
      requests.authorArticlesRequest('Ąžuolas Šimkus+Jr'),
      'q_author=%C4%85%C5%BEuolas%20%C5%A1imkus%2Bjr',
    ],
    [
      'category path, decoded',
      requests.categoryPageRequest('/pramogos/žvaigždės', 2),
      'categoryterm=/tolvex/pramogos/%C5%BEvaig%C5%BEd%C4%97s*',
    ],
    [
      'category path, as the router encodes it',
      requests.categoryPageRequest('/pramogos/%C5%BEvaig%C5%BEd%C4%97s', 2),
      'categoryterm=/tolvex/pramogos/%C5%BEvaig%C5%BEd%C4%97s*',
    ],
    [
      'category path with query characters',
      requests.categoryPageRequest('/a&page=9#x', 2),
      'categoryterm=/tolvex/a%26page%3D9%23x*',
    ],
    ['id list', requests.savedArticlesRequest(['1', '2&count=99', '3,4']), 'kpm3id=1,2%26count%3D99,3%2C4'],
  ])('%s', (_name, params, fragment) => {
    // The "?" and "&" around the fragment tie it to the whole first parameter: the value must end
    // exactly there, with nothing added before the next parameter.
    expect(queryPath(params)).toContain(`?${fragment}&`);
  });

  // `page` is picked out by parameter name and not by searching the text, so a slug that looks
  // like a page parameter stays where it is, sent as "page%3D1".
  it('keeps a page given by its tag even if it contains "page="', () => {
    const path = queryPath(requests.tagPageRequest('page=1', 4));
    // `getAll` would also reveal a second `page` parameter, which `get` would hide by returning
    // only the first.
    expect(new URL(path, 'http://x').searchParams.getAll('page')).toEqual(['4']);
    expect(path.endsWith('&page=4')).toBe(true);
  });
});

describe('pageCount', () => {
  // A total may be numeric text, as "24" shows; a missing or unreadable one counts as no pages. A
  // page size of 0 also gives 0, where a plain division would give Infinity.
  it.each([
    [30, 19, 2],
    [28, 19, 1],
    [28.5, 19, 2],
    [18, 12, 2],
    [6, 12, 1],
    [5, 12, 0],
    [0, 12, 0],
    ['24', 12, 2],
    [undefined, 12, 0],
    ['many', 12, 0],
    [null, 12, 0],
    [30, 0, 0],
  ])('%s items, %s per page: %s pages', (total, size, expected) => {
    expect(requests.pageCount(total, size)).toBe(expected);
  });
});

// The count comes from block data and may be a number or numeric text. Empty, missing, unreadable
// and negative values fall back to 3, so the request is sent with a usable count; the branded rows
// above show the same with "5" and "".
describe('brandedCount', () => {
  it.each([
    [4, 4],
    ['6', 6],
    ['', 3],
    [undefined, 3],
    ['abc', 3],
    [null, 3],
    [-2, 3],
  ])('%s gives %s', (value, expected) => expect(requests.brandedCount(value)).toBe(expected));
});
