// The TV listing document: a list of groups, each holding channels, each holding day records with
// their programme entries. Read as it comes: every field is optional, entries of the wrong kind are
// skipped and fields of the wrong kind are left out, so nothing here throws.

import { optionalText, recordsOf } from '../app/json';

/** One programme: start time "HH.MM" (local time) and title, both as the service wrote them. */
export interface TvEntry {
  t?: string;
  n?: string;
}

/** One day of a channel: date "YYYY-MM-DD" and its programmes in broadcast order. */
export interface TvDay {
  d?: string;
  l: TvEntry[];
}

/** One channel: its id (used in the channel page path and the logo address), name and days. */
export interface TvChannel {
  id?: string;
  n?: string;
  l: TvDay[];
}

const list = recordsOf;

function withText<T extends object>(record: T, entries: Record<string, string | undefined>): T {
  for (const [name, value] of Object.entries(entries)) {
    if (value !== undefined) (record as Record<string, unknown>)[name] = value;
  }
  return record;
}

function readEntry(value: Record<string, unknown>): TvEntry {
  return withText<TvEntry>({}, { t: optionalText(value.t), n: optionalText(value.n) });
}

function readDay(value: Record<string, unknown>): TvDay {
  return withText<TvDay>({ l: list(value.l).map(readEntry) }, { d: optionalText(value.d) });
}

function readChannel(value: Record<string, unknown>): TvChannel {
  return withText<TvChannel>(
    { l: list(value.l).map(readDay) },
    { id: optionalText(value.id), n: optionalText(value.n) },
  );
}

/**
 * All channels of all groups as one flat list, in document order. Empty entries (null, or anything
 * that is no record) are skipped at every level; an answer that is no list has no channels.
 */
export function readTvListing(document: unknown): TvChannel[] {
  return list(document).flatMap((group) => list(group.l).map(readChannel));
}

/** The last channel whose id equals `id`, or undefined. */
export function findChannel(channels: readonly TvChannel[], id: string): TvChannel | undefined {
  for (let i = channels.length - 1; i >= 0; i -= 1) {
    if (channels[i]?.id === id) return channels[i];
  }
  return undefined;
}

/** The entries of the channel's day record for a date: the last record with that date, or none. */
export function entriesOn(channel: TvChannel, shortDate: string): TvEntry[] {
  for (let i = channel.l.length - 1; i >= 0; i -= 1) {
    const day = channel.l[i];
    if (day?.d === shortDate) return day.l;
  }
  return [];
}
