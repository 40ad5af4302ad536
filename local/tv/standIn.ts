// The TV listings stand-in: the week's listing document, from today (Lithuanian time) on, and the
// channels' logos.
//   GET /api/tv/data.json        groups of channels, each with seven days of programmes
//   GET /api/tv/gfx/{id}.png     the channel's logo (an SVG drawing), for catalogue ids only
import type { Hono } from 'hono';
import { createApp, type StandIn } from '../lib/service.ts';
import { env } from '../lib/env.ts';
import { CHANNEL_GROUPS, channelById } from './channels.ts';
import { channelLogo } from './logo.ts';
import { daySchedule, type Entry } from './schedule.ts';

/** The listing is Lithuanian: its days and times are those of Vilnius. */
export const LISTING_TIME_ZONE = 'Europe/Vilnius';

export interface TvAppOptions {
  /** The current moment; the device clock unless a test fixes it. */
  now?: () => Date;
}

interface ListingDay {
  d: string;
  l: Entry[];
}

interface ListingGroup {
  n: string;
  l: { id: string; n: string; l: ListingDay[] }[];
}

const LOGO_FILE = /^([a-z0-9-]{1,40})\.png$/;

/** The date "YYYY-MM-DD" of a moment in the listing's time zone. */
export function listingDate(moment: Date): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: LISTING_TIME_ZONE }).format(moment);
}

/** Seven dates from the given one. */
export function weekFrom(date: string): string[] {
  const start = Date.parse(`${date}T12:00:00Z`);
  return Array.from({ length: 7 }, (_, i) => new Date(start + i * 86_400_000).toISOString().slice(0, 10));
}

export function listingDocument(today: string): ListingGroup[] {
  const week = weekFrom(today);
  return CHANNEL_GROUPS.map((group) => ({
    n: group.name,
    l: group.channels.map((channel) => ({
      id: channel.id,
      n: channel.name,
      l: channel.noListing ? [] : week.map((d) => ({ d, l: daySchedule(channel, d) })),
    })),
  }));
}

export function createTvApp(options: TvAppOptions = {}): Hono {
  const now = options.now ?? (() => new Date());
  const app = createApp('tv');
  let cached: { today: string; body: string } | undefined;

  app.get('/api/tv/data.json', (c) => {
    const today = listingDate(now());
    if (cached?.today !== today) cached = { today, body: JSON.stringify(listingDocument(today)) };
    return c.body(cached.body, 200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  });

  app.get('/api/tv/gfx/:file', (c) => {
    // Only a catalogue id names a logo; nothing from the address reaches a file path.
    const id = LOGO_FILE.exec(c.req.param('file'))?.[1];
    const channel = id === undefined ? undefined : channelById(id);
    if (!channel) return c.json({ error: 'Logotipas nerastas' }, 404);
    return c.body(channelLogo(channel), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  return app;
}

export function createStandIns(): StandIn[] {
  return [{ name: 'tv', baseUrl: env('VITE_TV_SERVICE_URL'), app: createTvApp() }];
}
