/*
 * Checks the plain functions behind the galleries, without mounting a component. The tables cover
 * how photo records are filtered, measured and linked, how they become lightbox slides, when the
 * pop-up ad is due and when the carousel counts as in view. Many rows hold mistyped values,
 * because these functions take unknown data and must answer with a fallback.
 */
import { describe, expect, it } from 'vitest';
import {
  articlePhotos,
  gridPhotos,
  photoLink,
  photoSizeText,
  photosLeftOut,
  pixels,
  thumbSource,
  type GalleryPhoto,
} from './galleryPhotos';
import { canOpenLightbox, lightboxPhotos, lightboxSlide, popupInterval, popupShown } from './lightboxRules';
import { isInView } from './galleryVisibility';


describe('photo records', () => {
  it('takes the records of a list and of grid items, leaving everything else out', () => {
    // Only the first item has a record as its content; a text, an array and a missing content are
    // all left out, as are items that are no records.
    expect(
      gridPhotos([{ content: { src: 'a.jpg' } }, { content: 'b.jpg' }, null, 7, { content: [1] }, {}]),
    ).toEqual([{ src: 'a.jpg' }]);
    expect(gridPhotos({ content: { src: 'a.jpg' } })).toEqual([]);
  });

  it("turns the article's media into the galleries' photo list", () => {
    const media = [
      { src: 'a.jpg', mediumsrc: 'a-m.jpg', w: 800, h: 600, title: '<b>A</b>', photoid: 5 },
      'x',
    ];
    // `w` and `h` come out as `width` and `height`, while `mediumsrc` and `photoid` are not
    // carried over.
    expect(articlePhotos(media)).toEqual([{ src: 'a.jpg', width: 800, height: 600, title: '<b>A</b>' }]);
  });

  // Only texts are converted, so [300] stays undefined although `Number([300])` would give 300.
  // Spaces around a number do no harm, and zero is no size.
  it.each<[unknown, number | undefined]>([
    [800, 800],
    ['600', 600],
    [' 42 ', 42],
    [0, undefined],
    [-5, undefined],
    ['', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [[300], undefined],
  ])('a pixel size of %j reads as %s', (value, size) => {
    expect(pixels(value)).toBe(size);
  });

  // `w` goes before `width`, hence 800 and not 50 in the third row. One unusable side is enough to
  // leave out the whole text.
  it.each<[GalleryPhoto, string | undefined]>([
    [{ w: 800, h: 600 }, '800x600'],
    [{ width: '1024', height: 683 }, '1024x683'],
    [{ w: 800, width: 50, h: 600 }, '800x600'],
    [{ w: 800 }, undefined],
    [{ w: 'wide', h: 600 }, undefined],
  ])('the size of %j is %s', (photo, size) => {
    expect(photoSizeText(photo)).toBe(size);
  });

  // `src` wins over `href`, but an unsafe `src` counts as missing, so the link moves on to `href`
  // and only then to '#'.
  it.each<[GalleryPhoto, string]>([
    [{ src: 'https://media.example/a.jpg', href: 'https://www.example/a' }, 'https://media.example/a.jpg'],
    [{ href: 'https://www.example/a' }, 'https://www.example/a'],
    [{ src: 'javascript:alert(1)', href: '/foto/a' }, '/foto/a'],
    [{ src: '  ' }, '#'],
    [{ src: 12 }, '#'],
  ])('a photo %j links to %s', (photo, link) => {
    expect(photoLink(photo)).toBe(link);
  });

  // The rendition counts at index 0 alone. If its address is refused there, `src` steps in; at
  // index 3 a photo with only a rendition has no image.
  it.each<[GalleryPhoto, number, string | undefined]>([
    [{ src: 'a.jpg', mediumsrc: 'a-m.jpg' }, 0, 'a-m.jpg'],
    [{ src: 'a.jpg', mediumsrc: 'a-m.jpg' }, 1, 'a.jpg'],
    [{ src: 'a.jpg' }, 0, 'a.jpg'],
    [{ src: 'a.jpg', mediumsrc: 'data:text/html,x' }, 0, 'a.jpg'],
    [{ mediumsrc: 'a-m.jpg' }, 3, undefined],
  ])('thumbnail image of %j at index %i is %s', (photo, index, image) => {
    expect(thumbSource(photo, index)).toBe(image);
  });

  // For 2 photos the difference is 2 - 9 = -7, which is raised to 0.
  it.each([
    [12, 3],
    [9, 0],
    [2, 0],
  ])('a grid of %i photos leaves %i out', (total, leftOut) => {
    expect(photosLeftOut(total)).toBe(leftOut);
  });
});

describe('lightbox photos', () => {
  const photos = [
    { src: 'a.jpg', width: 800, height: 600 },
    { src: 'b.jpg', w: 10, h: 20, width: 1, height: 2 },
    'x',
  ];

  it('completes each photo with w and h from width and height, unless standalone', () => {
    expect(lightboxPhotos(photos, false)).toEqual([
      { src: 'a.jpg', width: 800, height: 600, w: 800, h: 600 },
      { src: 'b.jpg', w: 10, h: 20, width: 1, height: 2 },
    ]);
    const standalone = lightboxPhotos(photos, true);
    // Compares identity: a standalone lightbox gets the same objects, not copies, though entries
    // that are no records are still dropped.
    expect(standalone[0]).toBe(photos[0]);
    expect(standalone).toHaveLength(2);
  });

  // Index 4 with a single photo still opens, so the start index must be a real number but need not
  // lie within the list; the text '0' is refused.
  it.each<[unknown[], unknown, boolean]>([
    [[{}], 0, true],
    [[{}], 4, true],
    [[], 0, false],
    [[{}], Number.NaN, false],
    [[{}], '0', false],
    [[{}], undefined, false],
  ])('photos %j with start index %s open: %s', (list, index, opens) => {
    expect(canOpenLightbox(list, index)).toBe(opens);
  });

  it('hands the library only the image, its size and its plain caption', () => {
    // PhotoSwipe would render the `html` of a slide that carries one, so the slide is built from
    // known fields and `html`, `type` and `element` from the record do not get through. The width
    // '800' arrives as a number.
    expect(
      lightboxSlide({
        src: 'https://media.example/a.jpg',
        mediumsrc: 'https://media.example/a-m.jpg',
        w: '800',
        h: 600,
        title: 'Vilnius <img src="x" onerror="steal()"> naktį',
        html: '<img src=x onerror=steal()>',
        type: 'html',
        element: 'x',
      }),
    ).toEqual({
      type: 'image',
      src: 'https://media.example/a.jpg',
      msrc: 'https://media.example/a-m.jpg',
      width: 800,
      height: 600,
      alt: 'Vilnius naktį',
    });
  });

  it.each<[unknown]>([
    [{ html: '<b>x</b>', type: 'html' }],
    [{ src: 'javascript:alert(1)' }],
    [null],
    ['a.jpg'],
  ])('a record without a usable image (%j) gives an empty slide', (record) => {
    expect(lightboxSlide(record)).toEqual({});
  });

  it('leaves the size out unless both sides are known', () => {
    // The known width is dropped as well, since the height is missing; without a title the
    // alternative text is empty.
    expect(lightboxSlide({ src: 'a.jpg', w: 800 })).toEqual({ type: 'image', src: 'a.jpg', alt: '' });
  });
});

describe('pop-up ad', () => {
  // The rows from 4 to 7 photos give the count itself, those from 8 to 15 half of it rounded down,
  // so 15 gives 7. Smaller and larger galleries use 15.
  it.each([
    [0, 15],
    [1, 15],
    [3, 15],
    [4, 4],
    [6, 6],
    [7, 7],
    [8, 4],
    [10, 5],
    [15, 7],
    [16, 15],
    [120, 15],
  ])('with %i photos shows every %i changes', (photos, interval) => {
    expect(popupInterval(photos)).toBe(interval);
  });

  // Zero is a multiple of 5 too, but the pop-up must not show before the first change. At 5
  // changes it shows unless it was closed.
  it.each([
    [0, 5, false, false],
    [5, 5, false, true],
    [10, 5, false, true],
    [6, 5, false, false],
    [5, 5, true, false],
  ])('after %i changes with interval %i (closed: %s) it shows: %s', (total, interval, closed, shown) => {
    expect(popupShown(total, interval, closed)).toBe(shown);
  });
});

describe('carousel visibility', () => {
  // A ratio of exactly 0.1 is enough and 0.05 is not; without an intersection the ratio does not
  // matter.
  it.each([
    [true, 0.1, true],
    [true, 0.5, true],
    [true, 0.05, false],
    [false, 0.2, false],
  ])('intersecting %s at ratio %d counts as in view: %s', (isIntersecting, intersectionRatio, inView) => {
    expect(isInView({ isIntersecting, intersectionRatio })).toBe(inView);
  });
});
