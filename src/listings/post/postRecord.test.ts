/*
 * Checks the functions that read a post record for the card: picture, text, links, type, category
 * names, counts and bookmark ids. They take records of unknown shape, so the tables mix good data
 * with wrong types and missing fields and expect a fallback value, not an exception. Several
 * functions feed one another in use: a post's link becomes a link target or a comments link, and a
 * bookmark id is looked up among the saved ones.
 */
import { describe, expect, it } from 'vitest';
import { productionHosts } from '../../testing/records';
import {
  bookmarkId,
  carouselPhotos,
  carouselSlides,
  categoryBottomName,
  categoryHeadlineName,
  commentCount,
  commentsLink,
  fadeTiming,
  hasTvLook,
  isGallery,
  isLiveTvTeaser,
  isTvTeaser,
  isVideo,
  linkTarget,
  photoCount,
  postLink,
  postPicture,
  postText,
  savedBookmark,
  shownCommentCount,
  videoCount,
} from './postRecord';

/**
 * The link functions take the hosts as an argument, so the expected addresses do not depend on the
 * settings of the environment.
 */
const hosts = productionHosts;

/**
 * Sizes may be left out and the description may have any type, so incomplete photos can be built
 * as well.
 */
const photo = (large?: string, medium?: string, desc?: unknown) => ({ urls: { large, medium }, desc });

describe('postPicture', () => {
  // The order is first photo large, first photo medium, large thumb, small thumb. A first photo
  // that has `urls` settles the matter even when they are empty: no thumb is tried. Without `urls`
  // the thumbs are used. A `javascript:` address is dropped like a missing one.
  it.each<[string, unknown, string | undefined]>([
    ['the first photo, large', { photos: [photo('L.jpg', 'M.jpg')], thumb_large: 'T.jpg' }, 'L.jpg'],
    ['the first photo, medium', { photos: [photo(undefined, 'M.jpg')], thumb_large: 'T.jpg' }, 'M.jpg'],
    ['a first photo with empty urls, no fallback', { photos: [{ urls: {} }], thumb: 't.jpg' }, undefined],
    [
      'a first photo without urls',
      { photos: [{ desc: 'x' }], thumb_large: 'T.jpg', thumb: 't.jpg' },
      'T.jpg',
    ],
    ['photos that are no list', { photos: 'L.jpg', thumb: 't.jpg' }, 't.jpg'],
    ['no photos, large thumb', { thumb_large: 'T.jpg', thumb: 't.jpg' }, 'T.jpg'],
    ['no photos, small thumb', { thumb_large: '', thumb: 't.jpg' }, 't.jpg'],
    ['a thumb that is no text', { thumb: 42 }, undefined],
    ['an unsafe scheme', { thumb_large: 'javascript:alert(1)' }, undefined],
    ['nothing', {}, undefined],
    ['no record', ['t.jpg'], undefined],
  ])('%s', (_case, record, expected) => expect(postPicture(record)).toBe(expected));
});

describe('content types', () => {
  // The match is exact and uneven: "Foto" and "foto" are both galleries, but a video has to be
  // written "Video".
  it.each<[unknown, boolean, boolean]>([
    ['Foto', true, false],
    ['foto', true, false],
    ['photogallery', false, false],
    ['Video', false, true],
    ['video', false, false],
    ['Articolo', false, false],
    [undefined, false, false],
    [7, false, false],
  ])('type %j: gallery %s, video %s', (type, gallery, video) => {
    expect(isGallery({ type })).toBe(gallery);
    expect(isVideo({ type })).toBe(video);
  });
});

describe('postText', () => {
  // Blank text counts as missing, and a number is not turned into text.
  it.each<[unknown, string | undefined]>([
    ['Antraštė', 'Antraštė'],
    ['   ', undefined],
    [12, undefined],
    [undefined, undefined],
  ])('title %j reads as %j', (title, expected) => expect(postText({ title }, 'title')).toBe(expected));
});

describe('postLink', () => {
  const article = 'https://www.tolvex.lt/sportas/futbolas/ivartis-100101/';
  // `articleUrl` goes first unless it is empty or not text. Addresses on the site's own hosts
  // become app paths, and a section host turns into the first part:
  // "sportas.tolvex.lt/krepsinis/x-1/" gives "/sportas/krepsinis/x-1". A TV address keeps its host
  // and loses its trailing slash. With no address the result is an empty string, so callers need
  // no check for undefined.
  it.each<[string, unknown, string]>([
    [
      'articleUrl before href',
      { articleUrl: article, href: 'https://www.tolvex.lt/kita-1/' },
      '/sportas/futbolas/ivartis-100101',
    ],
    ['href when articleUrl is empty', { articleUrl: '', href: article }, '/sportas/futbolas/ivartis-100101'],
    ['href when articleUrl is no text', { articleUrl: 5, href: article }, '/sportas/futbolas/ivartis-100101'],
    [
      'a gallery, to its gallery page',
      { type: 'Foto', href: 'https://www.tolvex.lt/gyvenimas/foto/kaunas-vakare-100222/' },
      '/fotogalerijos/kaunas-vakare-100222',
    ],
    [
      'a gallery from articleUrl',
      { type: 'foto', articleUrl: 'https://www.tolvex.lt/foto/ruduo-100223/' },
      '/fotogalerijos/ruduo-100223',
    ],
    ['a section host', { href: 'https://sportas.tolvex.lt/krepsinis/x-1/' }, '/sportas/krepsinis/x-1'],
    ['a TV host stays absolute', { href: 'https://tv.tolvex.lt/laidos/x/' }, 'https://tv.tolvex.lt/laidos/x'],
    ['no address', { title: 'x' }, ''],
    ['no record', null, ''],
  ])('%s', (_case, record, expected) => expect(postLink(record, hosts)).toBe(expected));
});

describe('TV teasers and the TV look', () => {
  // A teaser needs both the type and a TV host; the host is compared without regard to case, and
  // one that appears in the query does not count. A teaser is live when "live" is a whole path
  // part, so "/live/1" passes and "/lives" does not. The TV look is wider: a teaser, a video or
  // the input flag is enough, while an article on a TV host does not get it.
  it.each<[string, unknown, boolean, boolean, boolean, boolean]>([
    // record, isTv input → teaser, live teaser, TV look
    [
      'a teaser on a TV host',
      { type: 'custom_teaser', href: 'https://tv.tolvex.lt/laidos' },
      false,
      true,
      false,
      true,
    ],
    [
      'a live teaser',
      { type: 'custom_teaser', href: 'https://tiesiogiai.tolvex.lt/live/' },
      false,
      true,
      true,
      true,
    ],
    [
      'a live teaser with a stream',
      { type: 'custom_teaser', href: 'https://TV.tolvex.lt/live/1' },
      false,
      true,
      true,
      true,
    ],
    [
      '"/lives" is no live path',
      { type: 'custom_teaser', href: 'https://tv.tolvex.lt/lives' },
      false,
      true,
      false,
      true,
    ],
    [
      'a teaser on the web host',
      { type: 'custom_teaser', href: 'https://www.tolvex.lt/tv/live' },
      false,
      false,
      false,
      false,
    ],
    [
      'a TV host only in the query',
      { type: 'custom_teaser', href: 'https://kitur.lt/?u=tv.tolvex.lt/live' },
      false,
      false,
      false,
      false,
    ],
    ['a video', { type: 'Video', href: 'https://www.tolvex.lt/video/x-1/' }, false, false, false, true],
    [
      'an article on a TV host',
      { type: 'Articolo', href: 'https://tv.tolvex.lt/live' },
      false,
      false,
      false,
      false,
    ],
    ['an article with the TV input', { type: 'Articolo' }, true, false, false, true],
  ])('%s', (_case, record, isTv, teaser, live, look) => {
    expect(isTvTeaser(record, hosts)).toBe(teaser);
    expect(isLiveTvTeaser(record, hosts)).toBe(live);
    expect(hasTvLook(record, isTv, hosts)).toBe(look);
  });
});

describe('category display names', () => {
  // The headline form keeps at most two words: "TV ir radijo laidos" gives "Tv ir", while the
  // bottom row shows "TV". Names of several words are put in lower case with a capital first
  // letter, but the single word "ŠVIETIMAS" keeps its capitals. Extra spaces are collapsed, and
  // `title` steps in when `name` is empty or not text.
  it.each<[unknown, string, string]>([
    // category → headline form, bottom-row form
    [{ name: 'KAUNO DIENA' }, 'Kauno diena', 'Kauno diena'],
    [{ name: 'Mokslas ir IT naujienos' }, 'Mokslas ir', 'Mokslas'],
    [{ name: 'TV ir radijo laidos' }, 'Tv ir', 'TV'],
    [{ name: 'kultūra IR pramogos' }, 'Kultūra ir', 'Kultūra ir pramogos'],
    [{ name: 'sportas' }, 'Sportas', 'Sportas'],
    [{ name: 'ŠVIETIMAS' }, 'ŠVIETIMAS', 'ŠVIETIMAS'],
    [{ name: 'įdomybės' }, 'Įdomybės', 'Įdomybės'],
    [{ name: '  gyvenimo   būdas ' }, 'Gyvenimo būdas', 'Gyvenimo būdas'],
    [{ title: 'orai' }, 'Orai', 'Orai'],
    [{ name: '', title: 'verslas' }, 'Verslas', 'Verslas'],
    [{ name: 3, title: 'verslas' }, 'Verslas', 'Verslas'],
    [{ key: '/tolvex/sportas' }, '', ''],
    [undefined, '', ''],
  ])('%j', (category, headline, bottom) => {
    expect(categoryHeadlineName(category)).toBe(headline);
    expect(categoryBottomName(category)).toBe(bottom);
  });
});

describe('carousel', () => {
  const five = [1, 2, 3, 4, 5].map((n) => photo(`L${n}.jpg`, `M${n}.jpg`, `Nuotrauka ${n}`));

  // The list is cut to three, but two photos still give two here. Refusing a carousel of the wrong
  // length is left to `carouselSlides`.
  it.each<[string, unknown, number]>([
    ['on as 1 with five photos', { enable_carousel: 1, photos: five }, 3],
    ['on as "1" with five photos', { enable_carousel: '1', photos: five }, 3],
    ['on with two photos', { enable_carousel: 1, photos: five.slice(0, 2) }, 2],
    ['off', { enable_carousel: 0, photos: five }, 0],
    ['on without a photo list', { enable_carousel: 1, photos: {} }, 0],
  ])('carouselPhotos: %s', (_case, record, length) => {
    const photos = carouselPhotos(record);
    expect(photos).toHaveLength(length);
    expect(photos).toEqual(five.slice(0, length));
  });

  // Exactly three photos make a carousel; two or four give undefined. An entry that cannot be read
  // stays as a slide without a source, so the others keep their index and with it their start
  // time.
  it.each<[string, unknown, unknown]>([
    [
      'three photos give their medium pictures and descriptions',
      five.slice(0, 3),
      [
        { src: 'M1.jpg', alt: 'Nuotrauka 1' },
        { src: 'M2.jpg', alt: 'Nuotrauka 2' },
        { src: 'M3.jpg', alt: 'Nuotrauka 3' },
      ],
    ],
    [
      'a photo without description or picture keeps its place',
      [photo('L.jpg', 'M.jpg', 9), 'x', { urls: { medium: 'javascript:x' } }],
      [{ src: 'M.jpg', alt: '' }, { alt: '' }, { alt: '' }],
    ],
    ['two photos give no carousel', five.slice(0, 2), undefined],
    ['four photos give no carousel', five.slice(0, 4), undefined],
    ['no list', 'x', undefined],
  ])('carouselSlides: %s', (_case, photos, expected) => expect(carouselSlides(photos)).toEqual(expected));

  // The delay is the index times three seconds, so index 2 starts at 6 s of the 9 s cycle.
  it('starts each photo 3 seconds after the previous one in a 9 second cycle', () => {
    expect([0, 1, 2].map(fadeTiming)).toEqual([
      { animationDuration: '9s', animationDelay: '0s' },
      { animationDuration: '9s', animationDelay: '3s' },
      { animationDuration: '9s', animationDelay: '6s' },
    ]);
  });
});

describe('counts', () => {
  // The first spelling that holds a usable number wins. Zero is usable, so a count of 0 hides a
  // later 4, whereas blank text or "daug" passes the turn to the next spelling.
  it.each<[unknown, number | undefined]>([
    [{ commentCount: 12 }, 12],
    [{ commentCount: '12' }, 12],
    [{ commentsCount: 4 }, 4],
    [{ commentcount: '7' }, 7],
    [{ commentCount: 0, commentsCount: 4 }, 0],
    [{ commentCount: '', commentsCount: 4 }, 4],
    [{ commentCount: 'daug', commentcount: 2 }, 2],
    [{ commentCount: null }, undefined],
    [{ commentCount: Number.NaN }, undefined],
    [{}, undefined],
  ])('commentCount of %j is %j', (record, expected) => expect(commentCount(record)).toBe(expected));

  // Photos have a second spelling to fall back on. A video count of "0" reads as 0, which is
  // different from a missing one.
  it.each<[unknown, number | undefined, number | undefined]>([
    [{ photoCount: 5, videoCount: 1 }, 5, 1],
    [{ photoCount: '5', videoCount: '0' }, 5, 0],
    [{ photocount: 8 }, 8, undefined],
    [{ photoCount: 'x', photocount: '3' }, 3, undefined],
    [{ photoCount: {}, videoCount: [] }, undefined, undefined],
  ])('photo and video counts of %j', (record, photos, videos) => {
    expect(photoCount(record)).toBe(photos);
    expect(videoCount(record)).toBe(videos);
  });

  // Reading and showing are separate steps: `commentCount` may return 0, and this function then
  // keeps zero and negative counts off the card.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    ['12', 12],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [-3, undefined],
    [undefined, undefined],
  ])('a comment count of %j shows %j', (count, expected) => expect(shownCommentCount(count)).toBe(expected));

  // "/comments" belongs to the path, so it goes in before "?x=1". An empty link stays empty
  // instead of becoming a bare "/comments".
  it.each<[string, string]>([
    ['/sportas/futbolas/ivartis-100101', '/sportas/futbolas/ivartis-100101/comments'],
    ['/sportas/futbolas/ivartis-100101?x=1', '/sportas/futbolas/ivartis-100101/comments?x=1'],
    ['https://tv.tolvex.lt/laidos/x', 'https://tv.tolvex.lt/laidos/x/comments'],
    ['', ''],
  ])('the count of %j links to %j', (link, expected) => expect(commentsLink(link)).toBe(expected));
});

describe('bookmarks', () => {
  // `id` comes first, then `kpm3id`, skipping values that are neither usable text nor a finite
  // number. Text made of digits is trimmed and turned into a number. The twenty nines stay text
  // because a number of that size would be rounded and no longer name the same article.
  it.each<[unknown, unknown]>([
    [{ id: 7, kpm3id: 100101 }, 7],
    [{ kpm3id: 100101 }, 100101],
    [{ kpm3id: '100101' }, 100101],
    [{ kpm3id: ' 100101 ' }, 100101],
    [{ id: 'abc-1' }, 'abc-1'],
    [{ id: {}, kpm3id: '5' }, 5],
    [{ id: '', kpm3id: 5 }, 5],
    [{ kpm3id: '99999999999999999999' }, '99999999999999999999'],
    [{ kpm3id: Number.POSITIVE_INFINITY }, undefined],
    [{}, undefined],
  ])('bookmarkId of %j is %j', (record, expected) => expect(bookmarkId(record)).toBe(expected));

  // Compares across text and number but returns the entry as the saved list holds it. Entries that
  // are null or objects match nothing, and a missing id finds nothing even when the list contains
  // undefined.
  it.each<[string | number | undefined, unknown[], unknown]>([
    [100101, [1, 100101], 100101],
    [100101, ['100101'], '100101'],
    ['abc', ['abc'], 'abc'],
    [100101, [100102, null, { id: 100101 }], undefined],
    [undefined, [undefined], undefined],
  ])('savedBookmark of %j among %j is %j', (id, saved, expected) =>
    expect(savedBookmark(id, saved)).toBe(expected),
  );
});

describe('linkTarget', () => {
  // A single leading slash makes a route inside the app. Browsers read "//" and "/\" as the start
  // of another host, so those go to a plain link. Script and data addresses give no link, even
  // after a leading space, and neither does a bare "#".
  it.each<[unknown, unknown]>([
    ['/sportas/x-1', { kind: 'route', path: '/sportas/x-1' }],
    ['/zyme/krepsinis?page=2', { kind: 'route', path: '/zyme/krepsinis?page=2' }],
    ['https://tv.tolvex.lt/live', { kind: 'address', href: 'https://tv.tolvex.lt/live' }],
    ['//kitur.lt/x', { kind: 'address', href: '//kitur.lt/x' }],
    ['/\\kitur.lt/x', { kind: 'address', href: '/\\kitur.lt/x' }],
    ['javascript:alert(1)', { kind: 'none' }],
    [' data:text/html,x', { kind: 'none' }],
    ['#', { kind: 'none' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j', (link, expected) => expect(linkTarget(link)).toEqual(expected));
});
