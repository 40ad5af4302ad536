/*
 * Checks the path from a raw listing document to typed channels, and the lookups of a channel by
 * id and of a day by date. Fixed documents pin down what is skipped or left out at each level.
 * Generated documents are then read and passed on to the schedule builders, so the reader's output
 * is also tested as their input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { entriesOn, findChannel, readTvListing } from './tvListing';
import { channelCards, scheduleLines } from './tvSchedule';
import { arbitraryTvDocument } from './tvTesting';

/**
 * Already in the shape the reader produces, so the same object serves as input and as expected
 * result.
 */
const nemunas = { id: 'nemuno-tv', n: 'Nemuno TV', l: [{ d: '2026-12-23', l: [{ t: '20.00', n: 'Žinios' }] }] };

describe('readTvListing', () => {
  it('flattens the channels of every group in document order', () => {
    const document = [
      { n: 'Lietuviški', l: [nemunas, { id: 'baltija', n: 'Baltija', l: [] }] },
      { l: [{ id: 'sportas', n: 'Sporto kanalas', l: [] }] },
    ];
    expect(readTvListing(document).map((channel) => channel.id)).toEqual(['nemuno-tv', 'baltija', 'sportas']);
    // `toEqual` compares by content, so this holds although the reader builds new records.
    expect(readTvListing(document)[0]).toEqual(nemunas);
  });

  // A record of the right kind survives even when all its fields are dropped: the entry with a
  // numeric `t` and null `n` becomes `{}`, while the bare string beside it disappears.
  it.each<[string, unknown, unknown]>([
    ['a null group is read as if absent', [null, { l: [nemunas] }, null], [nemunas]],
    ['groups without a channel list', [{}, { l: 'kanalai' }, 7, 'x'], []],
    ['a channel without days', [{ l: [{ id: 'a', n: 'A' }] }], [{ id: 'a', n: 'A', l: [] }]],
    [
      'fields of the wrong kind are left out',
      [{ l: [{ id: 5, n: ['A'], l: [{ d: 20261223, l: [{ t: 20, n: null }, 'žinios', { t: '20.00' }] }] }] }],
      [{ l: [{ l: [{}, { t: '20.00' }] }] }],
    ],
    ['null channels and days are skipped', [{ l: [null, { id: 'a', l: [null] }] }], [{ id: 'a', l: [] }]],
    ['an answer that is no list', { l: [{ l: [nemunas] }] }, []],
    ['an empty answer', undefined, []],
  ])('%s', (_name, document, expected) => expect(readTvListing(document)).toEqual(expected));

  it('never throws on arbitrary JSON, and what it gives builds cards without throwing', () => {
    fc.assert(
      fc.property(arbitraryTvDocument(), (value) => {
        const channels = readTvListing(value);
        // Gathers every text field of channels, days and entries into one list, so a single check
        // covers all three levels.
        const texts = channels.flatMap((c) => [c.id, c.n, ...c.l.flatMap((d) => [d.d, ...d.l.flatMap((e) => [e.t, e.n])])]);
        expect(texts.every((text) => text === undefined || typeof text === 'string')).toBe(true);
        const now = new Date(2026, 11, 23, 20, 15);
        channelCards(channels, '2026-12-23', now, true);
        // A day without a date is passed as an empty text, since `scheduleLines` requires a
        // string.
        for (const found of channels) for (const d of found.l) scheduleLines(d.d ?? '', d.l, now);
      }),
    );
  });
});

describe('findChannel and entriesOn', () => {
  // Both kinds of duplicate at once: two channels share the id `a`, and the first of them has two
  // records for the same date.
  const channels = readTvListing([
    { l: [{ id: 'a', n: 'Pirmas', l: [{ d: '2026-12-23', l: [{ t: '06.00' }] }, { d: '2026-12-23', l: [{ t: '07.00' }] }] }] },
    { l: [{ id: 'a', n: 'Antras', l: [] }] },
  ]);

  it('takes the last channel with the id', () => {
    expect(findChannel(channels, 'a')?.n).toBe('Antras');
    expect(findChannel(channels, 'b')).toBeUndefined();
  });

  it('takes the last day record of the date, or none', () => {
    // Goes to the first channel by index, because `findChannel` would return the second, which has
    // no days. The 07.00 record wins over the 06.00 one as the later of the two.
    expect(entriesOn(channels[0]!, '2026-12-23')).toEqual([{ t: '07.00' }]);
    expect(entriesOn(channels[0]!, '2026-12-24')).toEqual([]);
  });
});
