/*
 * Feeds raw embed records to the readers and compares what comes back whole, so a field that is
 * missing, mistyped or unusable has to fall back to its empty value without an exception. The
 * tables pair an input with the complete expected result. Nothing is mounted or fetched; each call
 * depends on its argument alone.
 */
import { describe, expect, it } from 'vitest';
import {
  cssUrl,
  embeddedArticle,
  embeddedGallery,
  embeddedHtml,
  embeddedPhoto,
  webAddress,
} from './embedRecords';


describe('embed data', () => {
  // Surrounding blanks are trimmed before the scheme is checked. Relative and protocol-relative
  // addresses are refused too, because the pattern demands http or https at the start.
  it.each([
    ['https://media.example/a.jpg', 'https://media.example/a.jpg'],
    [' http://media.example/a.jpg ', 'http://media.example/a.jpg'],
    ['javascript:alert(1)', ''],
    ['/media/a.jpg', ''],
    ['//media.example/a.jpg', ''],
    [5, ''],
  ])('web address %j is %j', (value, address) => {
    expect(webAddress(value)).toBe(address);
  });

  // A `pos` of 3 becomes index 2, while 0 and 2.5 both fall back to index 0: the first is not
  // positive, the second not whole. The caption keeps its markup and only `alt` is reduced to
  // text.
  it.each([
    [
      { src: 'https://m.example/1.jpg', w: 800, h: '600', title: '<i>Seimas</i> &amp; Vyriausybė', pos: 3 },
      {
        src: 'https://m.example/1.jpg',
        width: 800,
        height: 600,
        caption: '<i>Seimas</i> &amp; Vyriausybė',
        alt: 'Seimas & Vyriausybė',
        index: 2,
      },
    ],
    [
      { src: 'https://m.example/1.jpg', pos: '1' },
      { src: 'https://m.example/1.jpg', width: undefined, height: undefined, caption: '', alt: '', index: 0 },
    ],
    [
      { pos: 0, title: 'Tik parašas' },
      { src: '', width: undefined, height: undefined, caption: 'Tik parašas', alt: 'Tik parašas', index: 0 },
    ],
    [
      { pos: 2.5, w: -1 },
      { src: '', width: undefined, height: undefined, caption: '', alt: '', index: 0 },
    ],
    [null, { src: '', width: undefined, height: undefined, caption: '', alt: '', index: 0 }],
  ])('photo %j reads as %j', (content, photo) => {
    // toEqual treats an undefined property like an absent one, so this does not prove that the
    // width and height keys exist.
    expect(embeddedPhoto(content)).toEqual(photo);
  });

  // A portal address becomes an in-app path without its trailing slash; another host's address
  // stays whole. The comments link is built from that result, so an unusable `href` empties both.
  // The counts '0' and 'daug' both end as 0.
  it.each([
    [
      {
        href: 'http://www.tolvex.localhost:4105/sportas/krepsinis/zalgiris-laimejo/',
        thumb: 'https://m.example/t.jpg',
        title: 'Žalgiris laimėjo',
        commentCount: 12,
      },
      {
        link: '/sportas/krepsinis/zalgiris-laimejo',
        commentsLink: '/sportas/krepsinis/zalgiris-laimejo/comments',
        thumb: 'https://m.example/t.jpg',
        title: 'Žalgiris laimėjo',
        commentCount: 12,
      },
    ],
    [
      { href: 'https://kitas.example/straipsnis', title: '<b>Kitur</b>', commentCount: '0' },
      {
        link: 'https://kitas.example/straipsnis',
        commentsLink: 'https://kitas.example/straipsnis/comments',
        thumb: '',
        title: 'Kitur',
        commentCount: 0,
      },
    ],
    [
      { href: 'javascript:alert(1)', thumb: 'javascript:alert(1)', title: 'x', commentCount: 'daug' },
      { link: '', commentsLink: '', thumb: '', title: 'x', commentCount: 0 },
    ],
    [{}, { link: '', commentsLink: '', thumb: '', title: '', commentCount: 0 }],
  ])('embedded article %j reads as %j', (content, article) => {
    expect(embeddedArticle(content)).toEqual(article);
  });

  it('quotes picture addresses so that nothing in them ends the CSS value', () => {
    expect(cssUrl('https://m.example/a.jpg')).toBe('url("https://m.example/a.jpg")');
    // Only the quote is encoded, to %22. The bracket and semicolon may stay, since inside a quoted
    // CSS string they end nothing.
    expect(cssUrl('https://m.example/a".jpg);x:y')).toBe('url("https://m.example/a%22.jpg);x:y")');
  });

  it('reads a gallery’s title as text and its photos as grid items', () => {
    // The bare string 'b' is dropped because it is no record; the order of the others is kept, and
    // each photo is passed on unread under `content`.
    expect(embeddedGallery({ title: '<b>Vilnius</b>', media: [{ src: 'a' }, 'b', { src: 'c' }] })).toEqual({
      title: 'Vilnius',
      items: [{ content: { src: 'a' } }, { content: { src: 'c' } }],
    });
    expect(embeddedGallery({ media: 'none' })).toEqual({ title: '', items: [] });
  });

  it('reads an HTML embed’s fragment only when it is text', () => {
    expect(embeddedHtml({ content: '<div>x</div>' })).toBe('<div>x</div>');
    expect(embeddedHtml({ content: { html: 'x' } })).toBe('');
  });
});
