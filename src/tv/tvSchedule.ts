// Programme states from the device clock and the channel cards built from them.
//
// A programme starts at its day's date at its "HH.MM" time and ends where the next programme with a
// readable time starts. A day's list is in broadcast order, so a time earlier than the one before
// it belongs to the following night (a list may run past midnight). The day's last programme runs
// until the midnight that ends its day, and at least one hour when it starts later than that.
// A programme without a readable time has no start and stays "future".

import { entriesOn, type TvChannel, type TvEntry } from './tvListing';
import { localMidnight, parseProgrammeTime, parseShortDate } from './tvTime';

export type ProgrammeState = 'finished' | 'playing' | 'future';

export interface ScheduleLine {
  time?: string;
  content?: string;
  state: ProgrammeState;
}

/** One card of the TV program page: a channel and its lines for the selected day. */
export interface ChannelCard {
  id?: string;
  name?: string;
  lines: ScheduleLine[];
}

export interface DayStates {
  states: ProgrammeState[];
  /** Index of the playing entry, -1 when none is playing. */
  playingIndex: number;
}

const HOUR = 60 * 60 * 1000;

/** The start of each entry on the day date (undefined where the time or the date is unreadable). */
export function entryStarts(dayDate: string, entries: readonly TvEntry[]): (Date | undefined)[] {
  const date = parseShortDate(dayDate);
  let nights = 0;
  let previous = -1;
  return entries.map((entry) => {
    const time = parseProgrammeTime(entry.t);
    if (!date || !time) return undefined;
    const minutes = time.hours * 60 + time.minutes;
    if (minutes < previous) nights += 1;
    previous = minutes;
    const start = localMidnight(date, nights);
    start.setHours(time.hours, time.minutes);
    return start;
  });
}

/** The end of a day's last programme: the midnight ending its day, and at least an hour after its start. */
export function lastProgrammeEnd(dayDate: string, start: Date): Date {
  const date = parseShortDate(dayDate);
  const midnight = date ? localMidnight(date, 1).getTime() : start.getTime();
  return new Date(Math.max(midnight, start.getTime() + HOUR));
}

/** States of one channel's entries for one day at the moment `now`. */
export function programmeStates(dayDate: string, entries: readonly TvEntry[], now: Date): DayStates {
  const starts = entryStarts(dayDate, entries);
  const at = now.getTime();
  let playingIndex = -1;
  let nextStart: Date | undefined;
  const states: ProgrammeState[] = new Array<ProgrammeState>(entries.length).fill('future');
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const start = starts[i];
    if (!start) continue;
    const end = nextStart ?? lastProgrammeEnd(dayDate, start);
    nextStart = start;
    if (at >= end.getTime()) states[i] = 'finished';
    else if (at >= start.getTime()) {
      states[i] = 'playing';
      playingIndex = i;
    }
  }
  return { states, playingIndex };
}

/**
 * Where today's card starts: at the entry just before the playing one. When none is playing, just
 * before the first programme still to come (so before the first programme the whole day shows),
 * and when every programme has finished, at the last one.
 */
export function todayCutIndex({ states, playingIndex }: DayStates): number {
  const firstFuture = states.indexOf('future');
  const from = playingIndex >= 0 ? playingIndex : firstFuture >= 0 ? firstFuture : states.length;
  return Math.max(0, from - 1);
}

/** The programme lines of one channel's day, with states, cut for today when `today` is set. */
export function scheduleLines(
  dayDate: string,
  entries: readonly TvEntry[],
  now: Date,
  today = false,
): ScheduleLine[] {
  const day = programmeStates(dayDate, entries, now);
  const lines = entries.map((entry, i): ScheduleLine => {
    const line: ScheduleLine = { state: day.states[i] ?? 'future' };
    if (entry.t !== undefined) line.time = entry.t;
    if (entry.n !== undefined) line.content = entry.n;
    return line;
  });
  return today ? lines.slice(todayCutIndex(day)) : lines;
}

/** One card per channel that has at least one day record, with its lines for the selected date. */
export function channelCards(
  channels: readonly TvChannel[],
  shortDate: string,
  now: Date,
  today: boolean,
): ChannelCard[] {
  return channels
    .filter((channel) => channel.l.length > 0)
    .map((channel) => {
      const card: ChannelCard = { lines: scheduleLines(shortDate, entriesOn(channel, shortDate), now, today) };
      if (channel.id !== undefined) card.id = channel.id;
      if (channel.n !== undefined) card.name = channel.n;
      return card;
    });
}
