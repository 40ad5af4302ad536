import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandIns, createTvApp, listingDate, weekFrom } from './standIn.ts';
import { CHANNELS } from './channels.ts';
import { clockText } from './schedule.ts';

const BASE = 'http://localhost:4107';
// 20:15 in Vilnius on Wednesday 23 December 2026 (UTC+2 in winter).
const EVENING = new Date('2026-12-23T18:15:00Z');

interface Listing {
  n: string;
  l: { id: string; n: string; l: { d: string; l: { t: string; n: string }[] }[] }[];
}

/**
 * Each call creates a new app, so two calls never share the cached document that an app keeps for
 * its current date.
 */
async function listing(now: Date): Promise<Listing[]> {
  const answer = await createTvApp({ now: () => now }).request(`${BASE}/api/tv/data.json`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  return (await answer.json()) as Listing[];
}

/**
 * Reads hours from the first two characters and minutes after the separator, so "07.05" becomes 7
 * * 60 + 5 = 425.
 */
const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));

// Environment stubs outlast a test unless they are removed, and a leftover base address would
// reach later tests.
afterEach(() => vi.unstubAllEnvs());

describe('TV listings stand-in', () => {
  it('serves a few dozen channels in groups, each with the week from today in Vilnius', async () => {
    const groups = await listing(EVENING);
    const channels = groups.flatMap((group) => group.l);
    expect(channels.length).toBeGreaterThanOrEqual(30);
    expect(new Set(channels.map((channel) => channel.id)).size).toBe(channels.length);
    const listed = channels.filter((channel) => channel.l.length > 0);
    // One channel is named without a programme.
    expect(channels.length - listed.length).toBe(1);
    for (const channel of listed) {
      expect(channel.l.map((day) => day.d)).toEqual([
        '2026-12-23',
        '2026-12-24',
        '2026-12-25',
        '2026-12-26',
        '2026-12-27',
        '2026-12-28',
        '2026-12-29',
      ]);
    }
  });

  it('writes every day in broadcast order with "HH.MM" times, from the morning to past midnight', async () => {
    const days = (await listing(EVENING)).flatMap((group) => group.l.flatMap((channel) => channel.l));
    for (const day of days) {
      expect(day.l.length).toBeGreaterThan(8);
      expect(day.l.every((entry) => /^([01]\d|2[0-3])\.[0-5]\d$/.test(entry.t) && entry.n.trim() !== '')).toBe(true);
      const minutes = day.l.map((entry) => minutesOf(entry.t));
      // A drop in the minutes marks midnight: 23.50 to 00.20 goes from 1430 to 20. One drop is
      // allowed; a second would mean that entries are out of order.
      const wraps = minutes.filter((value, i) => i > 0 && value < minutes[i - 1]!).length;
      expect(wraps).toBeLessThanOrEqual(1);
      expect(minutes[0]).toBeGreaterThanOrEqual(5 * 60);
      expect(minutes[0]).toBeLessThanOrEqual(7 * 60);
    }
  });

  it('gives a date the same programme whichever day the week starts on', async () => {
    const first = await listing(EVENING);
    // A minute later it is still the 23rd in Vilnius. As the app is new, equality shows that the
    // schedule is generated the same way again, not read from a cache.
    const again = await listing(new Date(EVENING.getTime() + 60_000));
    // This week runs from the 24th to the 30th, so the 25th is in both weeks, at a different
    // position in each.
    const nextDay = await listing(new Date('2026-12-24T09:00:00Z'));
    expect(again).toEqual(first);
    const dayOf = (groups: Listing[], date: string) => groups[0]!.l[0]!.l.find((day) => day.d === date);
    expect(dayOf(nextDay, '2026-12-25')).toEqual(dayOf(first, '2026-12-25'));
    // Different dates get different programmes.
    expect(dayOf(first, '2026-12-24')).not.toEqual(dayOf(first, '2026-12-25'));
  });

  it('turns to the next day at midnight in Vilnius, not in UTC', () => {
    // 21:59 UTC is 23:59 in Vilnius in winter, and the next line is exactly midnight there.
    expect(listingDate(new Date('2026-12-23T21:59:00Z'))).toBe('2026-12-23');
    expect(listingDate(new Date('2026-12-23T22:00:00Z'))).toBe('2026-12-24');
    // This week holds the change to summer time on 28 March and the end of a month; neither may
    // repeat or skip a date.
    expect(weekFrom('2027-03-27')).toEqual([
      '2027-03-27',
      '2027-03-28',
      '2027-03-29',
      '2027-03-30',
      '2027-03-31',
      '2027-04-01',
      '2027-04-02',
    ]);
  });

  it('draws a logo for each channel of the catalogue', async () => {
    const app = createTvApp();
    for (const channel of CHANNELS) {
      const answer = await app.request(`${BASE}/api/tv/gfx/${channel.id}.png`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
      const drawing = await answer.text();
      expect(drawing).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
      expect(drawing).toContain(`<title>${channel.name}</title>`);
    }
  });

  it.each([
    ['an unknown id', 'nera-tokio.png'],
    ['a climb out of the folder', '..%2F..%2Fpackage.json'],
    ['a climb with a known id', '..%2Fnemuno-tv.png'],
    ['capitals', 'NEMUNO-TV.png'],
    ['another extension', 'nemuno-tv.svg'],
    ['no extension', 'nemuno-tv'],
    ['a doubled extension', 'nemuno-tv.png.png'],
  ])('answers 404 for %s', async (_name, file) => {
    // The unknown id fits the file-name pattern and fails at the catalogue lookup. The other names
    // fail the pattern, which takes lower-case letters, digits and hyphens before a single ".png".
    const answer = await createTvApp().request(`${BASE}/api/tv/gfx/${file}`);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it('lets the app read the listing from its own origin', async () => {
    const answer = await createTvApp().request(`${BASE}/api/tv/data.json`, {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });

  it('is found as the "tv" service at its base-address setting', () => {
    // The stub has to come before createStandIns, which reads the setting when it is called.
    vi.stubEnv('VITE_TV_SERVICE_URL', BASE);
    expect(createStandIns().map(({ name, baseUrl }) => [name, baseUrl])).toEqual([['tv', BASE]]);
  });

  it.each([
    [0, '00.00'],
    [7 * 60 + 5, '07.05'],
    [24 * 60 + 30, '00.30'],
  ])('writes %i minutes as %s', (minutes, text) => expect(clockText(minutes)).toBe(text));
});
