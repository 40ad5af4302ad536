import { describe, expect, it } from 'vitest';
import { classifyDevice, DEFAULT_USER_AGENT } from './deviceClasses';

describe('classifyDevice', () => {
  it.each([
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1', 'mobile'],
    ['Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', 'mobile'],
    ['iPad', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1', 'tablet'],
    ['desktop Chrome', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', 'desktop'],
    ['default agent', DEFAULT_USER_AGENT, 'desktop'],
    ['no agent', undefined, 'desktop'],
    ['empty agent', '', 'desktop'],
  ])('%s is %s', (_label, agent, expected) => {
    const device = classifyDevice(agent);
    expect(device.isMobile).toBe(expected === 'mobile');
    expect(device.isTablet).toBe(expected === 'tablet');
    expect(device.isDesktop).toBe(expected === 'desktop');
    expect(device.isMobileOrTablet).toBe(expected !== 'desktop');
  });
});
