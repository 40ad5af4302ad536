/*
 * Runs sample user-agent strings through classifyDevice and checks that each lands in exactly one
 * of three classes: mobile, tablet or desktop. The samples pair devices whose strings look alike,
 * so a change to the matching that helps one device and breaks its neighbour shows up here.
 */
import { describe, expect, it } from 'vitest';
import { classifyDevice, DEFAULT_USER_AGENT } from './deviceClasses';

describe('classifyDevice', () => {
  // No single word settles the class. "Mobile" separates the Android phone from the Android
  // tablet, yet the iPad's string has it too and must be a tablet. The Windows Phone string also
  // names Android, and the iPhone and iPad strings contain "like Mac OS X" although Macintosh
  // Safari is desktop. A missing or empty agent counts as desktop, as the default agent does.
  it.each([
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1', 'mobile'],
    ['Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', 'mobile'],
    ['iPad', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1', 'tablet'],
    ['Android tablet', 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', 'tablet'],
    ['Kindle Fire', 'Mozilla/5.0 (Linux; Android 9; KFMAWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/120.0 like Chrome/120.0 Safari/537.36', 'tablet'],
    ['Samsung phone browser', 'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/24.0 Chrome/117.0 Mobile Safari/537.36', 'mobile'],
    ['Firefox on Android', 'Mozilla/5.0 (Android 14; Mobile; rv:121.0) Gecko/121.0 Firefox/121.0', 'mobile'],
    ['Windows Phone', 'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0 Mobile Safari/537.36 Edge/15.14977', 'mobile'],
    ['Opera Mini', 'Opera/9.80 (J2ME/MIDP; Opera Mini/9.80 (S60; SymbOS; Opera Mobi/23.348; U; en) Presto/2.5.25 Version/10.54', 'mobile'],
    ['iPhone web view', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', 'mobile'],
    ['desktop Firefox', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0', 'desktop'],
    ['desktop Safari', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_2) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15', 'desktop'],
    ['desktop Chrome', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', 'desktop'],
    ['default agent', DEFAULT_USER_AGENT, 'desktop'],
    ['no agent', undefined, 'desktop'],
    ['empty agent', '', 'desktop'],
  ])('%s is %s', (_label, agent, expected) => {
    const device = classifyDevice(agent);
    // All the flags are compared for every row, so a device that matches two classes at once fails
    // even when the expected flag is set.
    expect(device.isMobile).toBe(expected === 'mobile');
    expect(device.isTablet).toBe(expected === 'tablet');
    expect(device.isDesktop).toBe(expected === 'desktop');
    // Must agree with the other flags: true for a phone or a tablet, false for desktop.
    expect(device.isMobileOrTablet).toBe(expected !== 'desktop');
  });
});
