/*
 * Mounts the page of a single channel at its address, with a stubbed listing and the clock at
 * 20:15 on 23 December 2026, and reads back its header and day cards. `open` goes to the address,
 * sets the answer, mounts and settles; `dayCards` reduces the page to headings, weekend marks and
 * lines with their state. The tests tell apart an unknown id, which leaves the block empty without
 * a log entry, and a failed load, which is logged and can be tried again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import TvprogramaSlugPage from './TvprogramaSlugPage.vue';
import { settle } from '../testing/async';
import { answerRequests, arbitraryTvDocument, tvGlobal, tvRouter } from './tvTesting';
import { holdFetch } from '../testing/fetchStub';

/**
 * Both channel records made with this share one id and differ in name and days, so a test can see
 * which of them the page took.
 */
const nemunas = (name: string, days: unknown) => ({ id: 'nemuno-tv', n: name, l: days });
/**
 * The id occurs in the first and the last group with a null between them, and one day has a date
 * that cannot be read.
 */
const document = [
  {
    l: [
      nemunas('Senas Nemunas', [{ d: '2026-12-23', l: [{ t: '06.00', n: 'Sena laida' }] }]),
      { id: 'baltijos-kanalas', n: 'Baltijos kanalas', l: [] },
    ],
  },
  null,
  {
    l: [
      nemunas('Nemuno TV', [
        {
          d: '2026-12-23',
          l: [
            { t: '18.00', n: 'Kronika' },
            { t: '20.00', n: 'Vakaro studija' },
            { t: '21.00', n: 'Filmas' },
          ],
        },
        { d: '2026-12-26', l: [{ t: '07.00', n: 'Savaitgalio rytas' }] },
        { d: 'neaišku', l: [{ t: '09.00', n: 'Be datos' }] },
      ]),
    ],
  },
];

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  vi.unstubAllGlobals();
});

/**
 * The router stands at the address before the mount, so the page finds its slug at once. Encoding
 * turns the slashes of "../../nemuno-tv" into %2F, which keeps the whole slug in one path segment.
 */
async function open(slug: string, body: unknown = document, status = 200) {
  const router = tvRouter();
  await router.push(`/tvprograma/${encodeURIComponent(slug)}`);
  answerRequests(body, status);
  wrapper = mount(TvprogramaSlugPage, { global: tvGlobal(router, new Date(2026, 11, 23, 20, 15)) });
  await settle();
  return wrapper;
}

/**
 * The state is taken from the second class of a line, so this depends on the base class coming
 * first: "KaTVProgramSchedule--future" gives "future". A card without a heading has undefined as
 * its day.
 */
const dayCards = (page: VueWrapper) =>
  page.findAll('.KaTVProgramChannelDays__card').map((card) => ({
    day: card.find('h2').exists() ? card.get('h2').text() : undefined,
    weekend: card.find('.KaTVProgramChannelDays__day--weekend').exists(),
    lines: card
      .findAll('.KaTVProgramSchedule')
      .map((line) => `${line.get('.KaTVProgramSchedule__time').text()} ${line.classes()[1]?.split('--')[1]}`),
  }));

describe('TvprogramaSlugPage', () => {
  // "Nemuno TV" wins over the earlier "Senas Nemunas", and nothing of the earlier record's days is
  // mixed in. The line of 18.00 stays although it is finished and not next to the playing one, as
  // this page does not shorten today.
  it('shows the week of the last channel with the id: logo, title and every line of each day', async () => {
    const page = await open('nemuno-tv');
    expect(page.get('h1').text()).toBe('Nemuno TV televizijos programa savaitei');
    expect(page.get('header img').attributes('alt')).toBe('Nemuno TV');
    expect(dayCards(page)).toEqual([
      { day: 'Tr 12.23', weekend: false, lines: ['18.00 finished', '20.00 playing', '21.00 future'] },
      { day: 'Št 12.26', weekend: true, lines: ['07.00 future'] },
      // A day record whose date cannot be read keeps its lines, without a heading.
      { day: undefined, weekend: false, lines: ['09.00 future'] },
    ]);
  });

  it('draws a channel without days with its header and no cards', async () => {
    const page = await open('baltijos-kanalas');
    expect(page.get('h1').text()).toBe('Baltijos kanalas televizijos programa savaitei');
    expect(dayCards(page)).toEqual([]);
  });

  it('keeps its block empty until the listing is there', async () => {
    const router = tvRouter();
    await router.push('/tvprograma/nemuno-tv');
    // The request is held before the mount, so the page stays in its loading state for the whole
    // test.
    holdFetch();
    wrapper = mount(TvprogramaSlugPage, { global: tvGlobal(router, new Date(2026, 11, 23, 20, 15)) });
    await flushPromises();
    // `children` counts elements alone, so a comment node that Vue leaves for an undrawn part does
    // not matter.
    expect(wrapper.get('.block-stub').element.children).toHaveLength(0);
  });

  // The listing itself loads well in both rows; the id just finds no channel. The slug with dots
  // must not be taken for "nemuno-tv", which the listing does contain.
  it.each([
    ['no channel has the id', 'nera-tokio', document, 200],
    ['an id that would leave its path segment', '../../nemuno-tv', document, 200],
  ])('keeps its block empty when %s', async (_name, slug, body, status) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await open(slug, body, status);
    expect(page.get('.block-stub').element.children).toHaveLength(0);
    expect(error).not.toHaveBeenCalled();
  });

  // One row fails by its status, the other by a body that breaks off in the middle of its JSON.
  it.each([
    ['an error status', { status: 500, body: 'Klaida' }],
    ['an answer that is no JSON', { status: 200, body: '[{"l": [' }],
  ])('after %s logs the failure, says so in its block and asks again on "Bandyti dar kartą"', async (_name, failure) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await open('nemuno-tv', failure.body, failure.status);
    expect(error).toHaveBeenCalledWith('[Getting LIVE error]:', expect.any(Error));
    expect(page.get('.block-stub').text()).toContain('Nepavyko įkelti TV programos.');
    expect(dayCards(page)).toEqual([]);

    // The good answer takes the place of the failing one and counts from zero, so the single call
    // is the one sent by the button.
    const fetch = answerRequests(document);
    await page.get('.KaLoadFailure button').trigger('click');
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(page.find('.KaLoadFailure').exists()).toBe(false);
    expect(page.get('h1').text()).toBe('Nemuno TV televizijos programa savaitei');
    expect(dayCards(page).length).toBeGreaterThan(0);
  });

  it('draws any listing document without an error', async () => {
    const error = vi.spyOn(console, 'error');
    await fc.assert(
      fc.asyncProperty(arbitraryTvDocument(), async (body) => {
        // The slug is fixed while the listing varies, so a run may or may not hold the channel;
        // the page has to draw either way. It is unmounted in the run, which leaves the hook
        // nothing to do.
        const page = await open('nemuno-tv', JSON.stringify(body));
        page.unmount();
        wrapper = undefined;
      }),
      { numRuns: 40 },
    );
    expect(error).not.toHaveBeenCalled();
  });
});
