/*
 * Covers the pure rules behind the embedded player: which addresses give a base, when the address
 * asks for autoplay, and at what scroll offset the player floats. States are plain objects spread
 * over the initial one, so no scrolling or layout is involved.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_VIDEO_STATE, measureFloat, playerAddress, videoBase } from './videoPlayer';

describe('video player', () => {
  it.each([
    ['http://www.tolvex.lt/video/laida/', 'https://www.tolvex.lt/video/laida/'],
    ['https://www.tolvex.lt/video/laida/', 'https://www.tolvex.lt/video/laida/'],
    ['https://www.tolvex.lt/video/laida', 'https://www.tolvex.lt/video/laida/'],
    ['javascript:alert(1)//', ''],
    ["javascript:alert('http://localhost/')", ''],
    ['ftp://www.tolvex.lt/video/', ''],
    // The stand-in's player on this machine is served over http.
    ['http://localhost:4102/tolvex-v3/video/7', 'http://localhost:4102/tolvex-v3/video/7/'],
    ['/video/laida/', ''],
    ['', ''],
    [undefined, ''],
  ])('base of %j is %j', (href, base) => {
    expect(videoBase(href)).toBe(base);
  });

  const base = 'https://www.tolvex.lt/video/laida/';
  // Autoplay needs an offset strictly beyond the frame's top, so 301 against 300 plays and 300
  // does not. Closing outranks both other conditions.
  it.each([
    [{}, `${base}embed/`],
    [{ floating: true }, `${base}embed/?autoplay=1&muted=1`],
    [{ frameTop: 300, scrollOffset: 301 }, `${base}embed/?autoplay=1&muted=1`],
    [{ frameTop: 300, scrollOffset: 300 }, `${base}embed/`],
    [{ closed: true, frameTop: 0, scrollOffset: 900 }, `${base}embed/`],
  ])('state %j plays %s', (state, address) => {
    expect(playerAddress(base, { ...INITIAL_VIDEO_STATE, ...state })).toBe(address);
  });

  it('plays nothing without a base address', () => {
    expect(playerAddress('', { ...INITIAL_VIDEO_STATE, floating: true })).toBe('');
  });

  // The limit is rounded down and must be exceeded: -100.5 + 4 × 100.2 is 300.3, so the limit is
  // 300, where offset 300 stays inline and 301 floats.
  it.each([
    [-200, 100, 199, false],
    [-200, 100, 201, true],
    [-100.5, 100.2, 300, false],
    [-100.5, 100.2, 301, true],
    [50, 300, 2000, true],
  ])('top %d, height %d, offset %d floats: %s', (top, height, offset, floating) => {
    expect(measureFloat(top, height, offset)).toEqual({ frameTop: top, scrollOffset: offset, floating });
  });
});
