/*
 * Mounts the TV programme page with a stubbed answer and a fixed clock, and reads the channel
 * cards it builds. `open` sets the answer, mounts and waits until the page has settled; `cards`
 * and `lines` then turn the page into plain lists of time, title and state. The tests cover the
 * cut of today's programmes, the choice of another day, the moment at which states are worked out,
 * and what is shown while loading, after a failure and for an empty listing. The mounted page is
 * shared with the hook that unmounts it after each test.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import TvprogramaPage from './TvprogramaPage.vue';
import { settle } from '../testing/async';
import { answerRequests, arbitraryTvDocument, tvGlobal, tvRouter } from './tvTesting';
import { tvClockKey } from './tvClock';
import { holdFetch } from '../testing/fetchStub';

/**
 * These days have to agree with the clock in `open`, where month 11 is December.
 */
const TODAY = '2026-12-23';
const TOMORROW = '2026-12-24';
/**
 * Besides one full channel the listing holds a null group, a channel without days and a channel
 * that has a record for tomorrow alone, so the ordinary tests pass over such gaps too.
 */
const document = [
  null,
  {
    n: 'Lietuviški',
    l: [
      {
        id: 'nemuno-tv',
        n: 'Nemuno TV',
        l: [
          {
            d: TODAY,
            l: [
              { t: '18.00', n: 'Rytų Lietuvos kronika' },
              { t: '19.00', n: 'Žinios' },
              { t: '20.00', n: 'Vakaro studija' },
              { t: '21.00', n: 'Filmas „Vasara prie marių“' },
            ],
          },
          { d: TOMORROW, l: [{ t: '06.00', n: 'Labas rytas' }, { t: '20.00', n: 'Žinios' }] },
        ],
      },
      { id: 'be-dienu', n: 'Be dienų' },
      { id: 'baltijos-kanalas', n: 'Baltijos kanalas', l: [{ d: TOMORROW, l: [{ t: 'rytoj', n: 'Serialas' }] }] },
    ],
  },
];

let wrapper: VueWrapper | undefined;
// Unmounts while the stubbed globals are still in place, then removes them.
afterEach(() => {
  wrapper?.unmount();
  vi.unstubAllGlobals();
});

/**
 * The answer is stubbed before the mount, as the page asks for the listing by itself. Passing
 * undefined for `now` or `body` picks the default, whereas a null body is kept and sent, which the
 * test of empty answers relies on.
 */
async function open(now = new Date(2026, 11, 23, 20, 15), body: unknown = document, status = 200) {
  const fetch = answerRequests(body, status);
  wrapper = mount(TvprogramaPage, { global: tvGlobal(tvRouter(), now) });
  await settle();
  return { page: wrapper, fetch };
}

const cards = (page: VueWrapper) => page.findAll('.KaTVProgramChannels__card');
/**
 * One entry per line: time, title and state. The state is cut from the modifier class, so
 * "KaTVProgramSchedule--playing" gives "playing".
 */
const lines = (card: ReturnType<VueWrapper['find']>) =>
  card.findAll('.KaTVProgramSchedule').map((line) => [
    line.find('.KaTVProgramSchedule__time').text(),
    line.find('.KaTVProgramSchedule__content').text(),
    line.classes().find((name) => name.startsWith('KaTVProgramSchedule--'))?.replace('KaTVProgramSchedule--', ''),
  ]);

describe('TvprogramaPage', () => {
  // At 20:15 the programme of 20.00 is playing, since the next starts at 21.00. The card begins
  // one before it, at 19.00, and the one of 18.00 is left out.
  it('shows today selected and, at 20:15, each card from the programme before the playing one', async () => {
    const { page, fetch } = await open();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(page.get('h1').text()).toBe('TV programa');
    const boxes = page.findAll('.KaTVProgramWeekdays__day');
    expect(boxes.map((box) => box.attributes('aria-pressed'))).toEqual(['true', ...Array(6).fill('false')]);

    const [nemunas, baltija, ...rest] = cards(page);
    // Two cards for three channels: the one without a list of days gets none.
    expect(rest).toEqual([]);
    expect(lines(nemunas!)).toEqual([
      ['19.00', 'Žinios', 'finished'],
      ['20.00', 'Vakaro studija', 'playing'],
      ['21.00', 'Filmas „Vasara prie marių“', 'future'],
    ]);
    expect(nemunas!.findAll('.KaLiveIndicator')).toHaveLength(1);
    expect(nemunas!.get('a').attributes('href')).toBe('/tvprograma/nemuno-tv');
    expect(nemunas!.get('img').attributes()).toMatchObject({
      alt: 'Nemuno TV',
      src: expect.stringMatching(/\/api\/tv\/gfx\/nemuno-tv\.png$/),
    });
    // A channel without a record for the day keeps its logo and has no lines.
    expect(baltija!.find('img').attributes('alt')).toBe('Baltijos kanalas');
    expect(baltija!.findAll('.KaTVProgramSchedule')).toEqual([]);
  });

  // 06.00 is earlier on the clock than 20:15 and is still future, so the date decides before the
  // time does. Nothing is cut from a day that has no playing programme.
  it('shows the whole of tomorrow, all future, when tomorrow is chosen', async () => {
    const { page } = await open();
    await page.findAll('.KaTVProgramWeekdays__day')[1]!.trigger('click');
    expect(page.findAll('.KaTVProgramWeekdays__day')[1]!.attributes('aria-pressed')).toBe('true');
    const [nemunas, baltija] = cards(page);
    expect(lines(nemunas!)).toEqual([
      ['06.00', 'Labas rytas', 'future'],
      ['20.00', 'Žinios', 'future'],
    ]);
    // A time that is no "HH.MM" is still drawn, as it came.
    expect(lines(baltija!)).toEqual([['rytoj', 'Serialas', 'future']]);
  });

  it('works out the states when the cards are built, not while the page stays open', async () => {
    let now = new Date(2026, 11, 23, 20, 15);
    answerRequests(document);
    const global = tvGlobal(tvRouter(), now);
    // `provide` here replaces the one from `tvGlobal`, and its clock reads the variable `now`, so
    // that the test can move the time after the mount.
    wrapper = mount(TvprogramaPage, {
      global: { ...global, provide: { [tvClockKey as symbol]: () => now } },
    });
    await settle();
    // The time moves past 21.00 and the page is drawn again, yet the states stay as they were at
    // 20:15.
    now = new Date(2026, 11, 23, 21, 30);
    await wrapper.vm.$forceUpdate();
    expect(lines(cards(wrapper)[0]!).map((line) => line[2])).toEqual(['finished', 'playing', 'future']);

    // Choosing the day again, even the one already selected, builds the cards anew: at 21:30 the
    // film of 21.00 is playing, 20.00 is the one before it, and 19.00 drops out.
    await wrapper.findAll('.KaTVProgramWeekdays__day')[0]!.trigger('click');
    expect(lines(cards(wrapper)[0]!)).toEqual([
      ['20.00', 'Vakaro studija', 'finished'],
      ['21.00', 'Filmas „Vasara prie marių“', 'playing'],
    ]);
  });

  it('holds a placeholder where the cards go until the listing is there', async () => {
    holdFetch();
    wrapper = mount(TvprogramaPage, { global: tvGlobal(tvRouter(), new Date(2026, 11, 23, 20, 15)) });
    await settle();
    expect(wrapper.find('.KaContentPlaceholderBlock').exists()).toBe(true);
    expect(wrapper.findAll('.KaTVProgramWeekdays__day')).toHaveLength(7);
    // Unmounted by hand, because `open` puts its own page into `wrapper` and the hook would no
    // longer reach this one.
    wrapper.unmount();

    const { page } = await open();
    expect(page.find('.KaContentPlaceholderBlock').exists()).toBe(false);
  });

  // At 5:30 nothing has started, so there is no playing programme to cut before and all four lines
  // stay.
  it('shows the whole of today before the first programme', async () => {
    const { page } = await open(new Date(2026, 11, 23, 5, 30));
    expect(lines(cards(page)[0]!).map((line) => line[2])).toEqual(['future', 'future', 'future', 'future']);
  });

  it('places the "995x100" slot on top of its block', async () => {
    const { page } = await open();
    expect(JSON.parse(page.get('.block-stub').attributes('data-top')!)).toEqual([
      { tpl: 'ad', content: { position_name: '995x100', width: 995, height: 100 } },
    ]);
  });

  // The second row has status 200, so its failure comes from reading the body and not from the
  // status. Both have to end in the same message and the same log entry.
  it.each([
    ['a failed answer', 'Klaida', 500],
    ['an answer that is no JSON', '[{"l": [', 200],
  ])('after %s logs the failure and shows the title and day picker without cards', async (_name, body, status) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = await open(undefined, body, status);
    expect(error).toHaveBeenCalledWith('[Getting LIVE error]:', expect.any(Error));
    expect(page.get('h1').text()).toBe('TV programa');
    expect(page.findAll('.KaTVProgramWeekdays__day')).toHaveLength(7);
    expect(cards(page)).toEqual([]);
    expect(page.find('.KaContentPlaceholderBlock').exists()).toBe(false);
    expect(page.get('.KaLoadFailure').text()).toContain('Nepavyko įkelti TV programos.');

    // A new answer with its own count: the one call expected below is the retry, after which the
    // two cards appear without a new mount.
    const fetch = answerRequests(document);
    await page.get('.KaLoadFailure button').trigger('click');
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(page.find('.KaLoadFailure').exists()).toBe(false);
    expect(cards(page)).toHaveLength(2);
  });

  // These answers are valid JSON that holds no channels. That is not a failure, so nothing is
  // logged and the text differs from the one for a listing that could not be loaded.
  it.each([
    ['no channels', []],
    ['a record', {}],
    ['null', null],
  ])('says that there is no TV program for an answer with %s, not an empty page', async (_name, body) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = await open(undefined, body);
    expect(error).not.toHaveBeenCalled();
    expect(cards(page)).toEqual([]);
    expect(page.get('.KaLoadFailure').text()).toContain('TV programos šiuo metu nėra.');
  });

  it('draws any JSON answer without an error', async () => {
    const error = vi.spyOn(console, 'error');
    // The property is asynchronous and has to be awaited, otherwise the check on `console.error`
    // would run before the pages were drawn.
    await fc.assert(
      fc.asyncProperty(arbitraryTvDocument(), async (body) => {
        const { page } = await open(undefined, JSON.stringify(body));
        expect(page.get('h1').text()).toBe('TV programa');
        // Each run removes its page and clears `wrapper`, so that pages do not pile up and the
        // hook does not unmount the last one twice.
        page.unmount();
        wrapper = undefined;
      }),
      { numRuns: 40 },
    );
    expect(error).not.toHaveBeenCalled();
  });
});
