// One channel's programme for one date, generated from a seed made of the date and the channel,
// so that a date always gets the same programme whichever day the week starts on. Days begin in
// the morning and run past midnight; times are written "HH.MM".
import { hashText, Random } from '../content/random.ts';
import type { ChannelSpec } from './channels.ts';
import { FILLERS, FIXED, SHOWS, WORDS, type DayPart, type Show } from './vocabulary.ts';

export interface Entry {
  t: string;
  n: string;
}

const DAY = 24 * 60;

/** "HH.MM" of a number of minutes after the day's midnight (past midnight wraps round). */
export function clockText(minutes: number): string {
  const inDay = ((minutes % DAY) + DAY) % DAY;
  return `${String(Math.floor(inDay / 60)).padStart(2, '0')}.${String(inDay % 60).padStart(2, '0')}`;
}

function dayPart(minutes: number): DayPart {
  if (minutes < 12 * 60) return 'morning';
  if (minutes < 18 * 60) return 'day';
  if (minutes < 23 * 60) return 'evening';
  return 'night';
}

/** Days since 1970-01-01 of a date "YYYY-MM-DD"; series episodes move on by it. */
function dayNumber(date: string): number {
  return Math.floor(Date.parse(`${date}T00:00:00Z`) / 86_400_000);
}

function title(pattern: string, random: Random, date: string): string {
  let used = '';
  return pattern
    .replace(/\{(\w+)\}/g, (_match, name: string) => {
      if (name === 'ep') return String(1 + ((dayNumber(date) + hashText(used)) % 240));
      const words = WORDS[name] ?? [name];
      // Two teams of one match are never the same team.
      const choice = name === 'team' ? random.pick(words.filter((word) => word !== used)) : random.pick(words);
      used = choice;
      return choice;
    });
}

/** The programme of a channel on a date. */
export function daySchedule(channel: ChannelSpec, date: string): Entry[] {
  const random = new Random(`tv|${date}|${channel.id}`);
  const fixed = FIXED[channel.kind] ?? [];
  const end = DAY + random.pick([30, 45, 60, 90, 120]);
  const entries: Entry[] = [];
  let now = 6 * 60 + random.pick([0, 0, 0, -30, 30]);
  let previous: Show | undefined;
  const add = (show: Show, minutes: number) => {
    entries.push({ t: clockText(now), n: title(show.title, random, date) });
    now += minutes;
  };
  while (now < end) {
    const due = fixed.find(([at]) => at === now);
    if (due) {
      add(due[1], random.pick(due[1].minutes));
      continue;
    }
    const nextFixed = fixed.find(([at]) => at > now)?.[0] ?? Infinity;
    const room = nextFixed - now;
    if (room < 15) {
      add(random.pick(FILLERS), room);
      continue;
    }
    // The same programme never runs twice in a row.
    const choices = SHOWS[channel.kind][dayPart(now)].filter((candidate) => candidate !== previous);
    const show = random.pick(choices);
    previous = show;
    add(show, Math.min(random.pick(show.minutes), room));
  }
  return entries;
}
