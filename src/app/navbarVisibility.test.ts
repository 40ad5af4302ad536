/*
 * A name containing "premium" hides the bar unless it also contains "profilis"; anything that is
 * not a non-empty string, a symbol included, hides it.
 */
import { describe, expect, it } from 'vitest';
import { showsNavbar } from './navbarVisibility';

describe('navigation bar visibility by route name', () => {
  it.each([
    ['index', true],
    ['category-subcategory-slug', true],
    ['premium', false],
    ['premium-coupons-uid', false],
    ['profilis-premium', true],
    ['profilis', true],
    [undefined, false],
    ['', false],
    [Symbol('x'), false],
  ])('%s → %s', (name, shown) => {
    expect(showsNavbar(name)).toBe(shown);
  });
});
