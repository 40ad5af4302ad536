/*
 * Checks creativeSize row by row, each row giving a position name, optional dimensions and the
 * expected width and height.
 */
import { describe, expect, it } from 'vitest';
import { creativeSize } from './browser/adSizes.ts';

describe('creative sizes', () => {
  // Given dimensions win only when both are positive numbers: [728, 90] is used, while 0 or the
  // string '728' falls back to the name.
  it.each([
    ['300x250x1', undefined, [300, 250]],
    ['995x100_1', undefined, [995, 100]],
    ['300x250_mobile_paskutine', undefined, [300, 250]],
    ['SIDE_TV_1', undefined, [300, 600]],
    ['virs_naujausi', undefined, [970, 250]],
    ['po_orai', undefined, [970, 250]],
    ['extra_logo2', undefined, [300, 100]],
    ['scroller', undefined, [320, 50]],
    ['txt7', undefined, [300, 250]],
    ['', undefined, [300, 250]],
    ['txt7', [[728, 90]], [728, 90]],
    ['txt7', [[0, 90]], [300, 250]],
    ['txt7', [['728', 90]], [300, 250]],
  ])('%s with dimensions %j is %j', (position, dimensions, [width, height]) => {
    expect(creativeSize(position, dimensions)).toEqual({ width, height });
  });
});
