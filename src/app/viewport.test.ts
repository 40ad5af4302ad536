/*
 * Checks the viewport rewriting at two levels: the string function by itself, and the function
 * that applies it to the page's meta element, where the native flag decides whether anything
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { allowZoomOnTheWeb, zoomableViewport } from './viewport';

const HOST_PAGE_VIEWPORT =
  'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

describe('viewport', () => {
  // In the second row parts without spaces and an upper-case name are still recognised, because
  // each part is trimmed and matched without regard to case.
  it.each([
    [HOST_PAGE_VIEWPORT, 'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0'],
    ['width=device-width,user-scalable=0,MAXIMUM-SCALE=1', 'width=device-width'],
    ['width=device-width, initial-scale=1', 'width=device-width, initial-scale=1'],
  ])('%s on the website → %s', (given, expected) => {
    expect(zoomableViewport(given)).toBe(expected);
  });

  it.each([
    [false, 'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0'],
    [true, HOST_PAGE_VIEWPORT],
  ])('inside the phone app: %s → %s', (isNative, expected) => {
    // Written anew for each row, since the call below may change the element's content in place.
    document.head.innerHTML = `<meta name="viewport" content="${HOST_PAGE_VIEWPORT}">`;
    allowZoomOnTheWeb(isNative);
    expect(document.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(expected);
  });
});
