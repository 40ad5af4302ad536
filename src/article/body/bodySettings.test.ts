/*
 * Checks how outside addresses are put together from settings, and that an unconfigured host gives
 * an empty string instead of a broken address. The cases start from settings that are all empty
 * and override only what they need.
 */
import { describe, expect, it } from 'vitest';
import { eurolygaFrameUrl, fundLogoUrl, projectsPage, type BodySettings } from './bodySettings';

const base: BodySettings = {
  projectsHostUrl: '',
  portalProjectsHost: '',
  liveTextLoaderUrl: '',
  portalImageHost: '',
  dmSansFontUrl: '',
};

describe('body addresses', () => {
  // The full host URL wins over the bare host name when both are set, and its trailing slash is
  // dropped so the path does not begin with two. With neither set the frame address is empty.
  it.each([
    [
      { projectsHostUrl: 'http://projektai.tolvex.localhost:4105/' },
      'http://projektai.tolvex.localhost:4105/eurolyga-2024/zalgiris?embed=1',
    ],
    [
      { portalProjectsHost: 'projektai.tolvex.lt' },
      'https://projektai.tolvex.lt/eurolyga-2024/zalgiris?embed=1',
    ],
    [
      { projectsHostUrl: 'https://p.example', portalProjectsHost: 'projektai.tolvex.lt' },
      'https://p.example/eurolyga-2024/zalgiris?embed=1',
    ],
    // A projects host on this machine (the local default) is served over http.
    [
      { portalProjectsHost: 'projektai.tolvex.localhost:4105' },
      'http://projektai.tolvex.localhost:4105/eurolyga-2024/zalgiris?embed=1',
    ],
    [{}, ''],
  ])('projects host from %j gives the Eurolyga frame %j', (given, address) => {
    expect(eurolygaFrameUrl({ ...base, ...given })).toBe(address);
  });

  it('builds campaign pages and the fund logo only on configured hosts', () => {
    expect(
      projectsPage('/finansu-sveikata?learnMore=true', {
        ...base,
        portalProjectsHost: 'projektai.tolvex.lt',
      }),
    ).toBe('https://projektai.tolvex.lt/finansu-sveikata?learnMore=true');
    expect(fundLogoUrl({ ...base, portalImageHost: 'https://img.tolvex.lt/' })).toBe(
      'https://img.tolvex.lt/mrf/mrf-logo.png',
    );
    expect(fundLogoUrl(base)).toBe('');
  });
});
