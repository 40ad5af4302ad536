/*
 * Checks the schedule from the bottom up: start times, the state of each programme at a given
 * moment, the index where today's list is cut, the finished lines and the channel cards. Each test
 * passes its own `now`, so results do not depend on when the suite runs. Dates are built in local
 * time, as the code under test does, which keeps the expectations valid in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { channelCards, entryStarts, programmeStates, scheduleLines, todayCutIndex } from './tvSchedule';
import type { TvChannel, TvEntry } from './tvListing';

const TODAY = '2026-12-23';
const TOMORROW = '2026-12-24';
/**
 * Months count from zero in `Date`, so 11 is December; pass 24 as `day` for moments after the
 * midnight that ends TODAY.
 */
const at = (hours: number, minutes = 0, day = 23) => new Date(2026, 11, day, hours, minutes);
/**
 * Titles are numbered by position, so a line still shows which entry it came from after a cut.
 */
const entries = (...times: string[]): TvEntry[] => times.map((t, i) => ({ t, n: `Laida ${i + 1}` }));

describe('programmeStates', () => {
  // Columns: name, day date, start times, `now`, expected states, playing index. An end is
  // exclusive: 22.30 runs to midnight and is finished at exactly 00:00. A last start at 23.30 gets
  // its full hour, to 00:30, so it still plays at 00:20. Of two entries at 20.00, the first ends
  // the moment it starts. With `xx` between 19.00 and 21.00, the first programme runs on until
  // 21.00.
  it.each<[string, string, string[], Date, string[], number]>([
    ['20:15 between 20.00 and 21.00', TODAY, ['19.00', '20.00', '21.00'], at(20, 15), ['finished', 'playing', 'future'], 1],
    ['tomorrow is all future', TOMORROW, ['06.00', '20.00', '21.00'], at(20, 15), ['future', 'future', 'future'], -1],
    ['yesterday is all finished', '2026-12-22', ['06.00', '20.00', '23.00'], at(20, 15), ['finished', 'finished', 'finished'], -1],
    ['a programme starts playing at its start', TODAY, ['19.00', '20.00'], at(20, 0), ['finished', 'playing'], 1],
    ['before the first programme', TODAY, ['06.00', '07.05'], at(5, 59), ['future', 'future'], -1],
    ['07.05 is 07:05', TODAY, ['06.00', '07.05', '08.00'], at(7, 4), ['playing', 'future', 'future'], 0],
    ['07.05 is 07:05, a minute later', TODAY, ['06.00', '07.05', '08.00'], at(7, 5), ['finished', 'playing', 'future'], 1],
    ['the last programme plays until midnight', TODAY, ['20.00', '22.30'], at(23, 59), ['finished', 'playing'], 1],
    ['the last programme has ended at midnight', TODAY, ['20.00', '22.30'], at(0, 0, 24), ['finished', 'finished'], -1],
    ['a last programme at 23.30 plays an hour', TODAY, ['20.00', '23.30'], at(0, 20, 24), ['finished', 'playing'], 1],
    ['a list past midnight: 00.30 is the next night', TODAY, ['23.00', '00.30', '01.15'], at(0, 45, 24), ['finished', 'playing', 'future'], 1],
    ['a list past midnight, still the evening before', TODAY, ['23.00', '00.30'], at(23, 30), ['playing', 'future'], 0],
    ['programmes at the same time: the first never plays', TODAY, ['20.00', '20.00', '21.00'], at(20, 15), ['finished', 'playing', 'future'], 1],
    ['unreadable times stay future; the next readable start ends the one before', TODAY, ['19.00', 'xx', '21.00'], at(20, 15), ['playing', 'future', 'future'], 0],
    ['an unreadable day date: all future', 'vakar', ['19.00', '20.00'], at(20, 15), ['future', 'future'], -1],
  ])('%s', (_name, day, times, now, states, playingIndex) => {
    expect(programmeStates(day, entries(...times), now)).toEqual({ states, playingIndex });
  });

  it('reads each start as local time on the day date', () => {
    // 00.10 is 10 minutes into a day, less than the 1439 of 23.59, so it moves on to the 24th.
    expect(entryStarts(TODAY, entries('07.05', '23.59', '00.10'))).toEqual([at(7, 5), at(23, 59), at(0, 10, 24)]);
    // Unreadable entries keep their place as undefined, so starts and entries share the same
    // indexes.
    expect(entryStarts(TODAY, [{ n: 'Be laiko' }, { t: '25.00' }])).toEqual([undefined, undefined]);
  });
});

describe('todayCutIndex', () => {
  // The cut is one before the playing entry, else one before the first future one, else one before
  // the end, and never below 0. Three finished entries give 3 - 1 = 2, the last one.
  it.each<[string, string[], number, number]>([
    ['from the one before the playing entry', ['finished', 'finished', 'playing', 'future'], 2, 1],
    ['the first entry playing keeps everything', ['playing', 'future'], 0, 0],
    ['nothing started yet keeps everything', ['future', 'future'], -1, 0],
    ['nothing playing: from the one before the next programme', ['finished', 'future', 'future'], -1, 0],
    ['all finished: the last one', ['finished', 'finished', 'finished'], -1, 2],
    ['no entries', [], -1, 0],
  ])('%s', (_name, states, playingIndex, expected) => {
    // The table types its states as plain strings, wider than `ProgrammeState`, hence the cast.
    expect(todayCutIndex({ states: states as never, playingIndex })).toBe(expected);
  });
});

describe('scheduleLines', () => {
  const day = entries('18.00', '19.00', '20.00', '21.00');

  it('cuts today at the entry before the playing one and keeps other days whole', () => {
    // At 20:15 the entry at index 2 is playing, so the cut falls at index 1 and only the 18.00
    // line goes.
    expect(scheduleLines(TODAY, day, at(20, 15), true)).toEqual([
      { time: '19.00', content: 'Laida 2', state: 'finished' },
      { time: '20.00', content: 'Laida 3', state: 'playing' },
      { time: '21.00', content: 'Laida 4', state: 'future' },
    ]);
    expect(scheduleLines(TODAY, day, at(20, 15))).toHaveLength(4);
    // Even with the `today` flag set, a day that is all future has its first future entry at index
    // 0, so nothing is cut.
    expect(scheduleLines(TOMORROW, day, at(20, 15), true).map((line) => line.state)).toEqual([
      'future',
      'future',
      'future',
      'future',
    ]);
  });

  it('shows the whole of today before its first programme', () => {
    expect(scheduleLines(TODAY, day, at(5), true)).toHaveLength(4);
  });

  it('leaves out what an entry does not have', () => {
    expect(scheduleLines(TODAY, [{}, { n: 'Filmas' }], at(12))).toEqual([
      { state: 'future' },
      { content: 'Filmas', state: 'future' },
    ]);
  });
});

describe('channelCards', () => {
  // Three cases in one list: two records for the same date, no day records at all, and a channel
  // without an id whose only day is empty.
  const channels: TvChannel[] = [
    {
      id: 'nemuno-tv',
      n: 'Nemuno TV',
      l: [
        { d: TODAY, l: entries('19.00') },
        { d: TODAY, l: entries('20.00', '21.00') },
        { d: TOMORROW, l: entries('07.00') },
      ],
    },
    { id: 'be-dienu', n: 'Be dienų', l: [] },
    { n: 'Be ženklo', l: [{ d: TOMORROW, l: [] }] },
  ];

  it('makes a card per channel with days, from its last record of the date', () => {
    // The 19.00 record is passed over for the later one of the same date. The channel without days
    // gets no card, while the one without an id does, with no `id` field.
    expect(channelCards(channels, TODAY, at(20, 15), true)).toEqual([
      {
        id: 'nemuno-tv',
        name: 'Nemuno TV',
        lines: [
          { time: '20.00', content: 'Laida 1', state: 'playing' },
          { time: '21.00', content: 'Laida 2', state: 'future' },
        ],
      },
      { name: 'Be ženklo', lines: [] },
    ]);
  });

  it('gives a channel without a record of the day no lines', () => {
    // A card needs some day record, not one for the chosen date, so two of the three channels
    // remain, both without lines.
    const cards = channelCards(channels, '2026-12-25', at(20, 15), false);
    expect(cards.map((card) => card.lines)).toEqual([[], []]);
  });
});
