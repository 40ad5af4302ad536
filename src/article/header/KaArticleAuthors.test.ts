/*
 * Mounts the author line with a stubbed query service and checks which request it sends and what
 * it draws from the answer. Numbers at the end of the author ids form one query; the records that
 * come back are matched to the main authors by name and supply links and pictures. Secondary
 * authors follow as plain text, and "Tolvex" stands in when there is no name to show, though not
 * while an answer is still awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import KaArticleAuthors from './KaArticleAuthors.vue';
import placeholder from './authorPlaceholder.svg';
import { stubFetch, type Answer } from '../../testing/fetchStub';
import { testingApp } from '../../testing/router';
import { gate } from '../../testing/async';

const QUERY = 'http://localhost:4101/query/';
/**
 * The number that ends the id is what the query uses: this path gives 11, the next one 22.
 */
const jonas = { name: 'Jonas Jonaitis', id: '/authors/jonas-jonaitis-11/' };
const ona = { name: 'Ona Onaitė', id: '/authors/ona-onaite-22/' };
const jonasRecord = {
  name: 'Jonas Jonaitis',
  thumb: 'https://img.example/jonas.jpg',
  path: '/authors/jonas-jonaitis-11/',
};
/**
 * Has no thumb, so the picture at this author's position falls back to the placeholder.
 */
const onaRecord = { name: 'Ona Onaitė', path: '/authors/ona-onaite-22/' };

afterEach(() => vi.unstubAllGlobals());

/**
 * By default the query succeeds with an empty result, so no author is matched. The promises are
 * flushed before returning, so callers see the state after the answer.
 */
async function authors(props: Record<string, unknown>, answer: Answer = { body: { result: [] } }) {
  const calls = stubFetch((url) => (url.startsWith(QUERY) ? answer : undefined));
  const { plugins } = await testingApp('/sportas/krepsinis/straipsnis-1');
  const wrapper = mount(KaArticleAuthors, { props, global: { plugins } });
  await flushPromises();
  return { wrapper, calls };
}

type Drawn = Pick<VueWrapper, 'get' | 'findAll'>;
/**
 * Runs of whitespace are collapsed so that the comparison does not depend on how the template
 * breaks its lines.
 */
const names = (wrapper: Drawn) => wrapper.get('.KaArticleAuthors__names').text().replace(/\s+/g, ' ');
const pictures = (wrapper: Drawn) => wrapper.findAll('img').map((img) => img.attributes('src'));

describe('KaArticleAuthors', () => {
  it('asks once for the authors with an id, by their portal ids', async () => {
    // The author without an id between the two is left out of the query, which therefore asks for
    // 11,22.
    const { calls } = await authors({ mainAuthors: [jonas, { name: 'Be id' }, ona] });
    expect(calls.map((call) => call.url)).toEqual([
      `${QUERY}?kpm3id=11,22&ret_fields=props.title__AS__name,%20props.media[0].thumb__AS__thumb,%20props.path__AS__path`,
    ]);
  });

  it('links the matched authors in author order, then the secondary authors as text', async () => {
    // The records come back in the reverse order on purpose: the names must follow the order of
    // mainAuthors, not that of the answer.
    const { wrapper } = await authors(
      { mainAuthors: [jonas, ona], secondaryAuthors: 'ELTA' },
      { body: { result: [onaRecord, jonasRecord] } },
    );
    expect(names(wrapper)).toBe('Jonas Jonaitis, Ona Onaitė, ELTA');
    // The record path "/authors/jonas-jonaitis-11/" becomes "/autorius/jonas-jonaitis-11": another
    // first segment and no trailing slash.
    expect(wrapper.findAll('a').map((link) => [link.text(), link.attributes('href')])).toEqual([
      ['Jonas Jonaitis', '/autorius/jonas-jonaitis-11'],
      ['Ona Onaitė', '/autorius/ona-onaite-22'],
    ]);
    expect(wrapper.get('.KaArticleAuthors__secondary').element.tagName).toBe('SPAN');
  });

  it('shows one picture per position up to the last match, the placeholder where a picture is missing', async () => {
    const { wrapper } = await authors(
      { mainAuthors: [jonas, ona] },
      { body: { result: [jonasRecord, onaRecord] } },
    );
    const [first, second] = pictures(wrapper);
    expect(first).toBe('https://img.example/jonas.jpg');
    expect(second).toBe(placeholder);
  });

  // Names are compared exactly, so "jonas jonaitis" does not match "Jonas Jonaitis". With no match
  // and no secondary authors the fallback name appears, along with a single placeholder picture.
  it('gives a name that differs in case no link, and then shows "Tolvex"', async () => {
    const { wrapper } = await authors(
      { mainAuthors: [jonas] },
      { body: { result: [{ ...jonasRecord, name: 'jonas jonaitis' }] } },
    );
    expect(wrapper.find('a').exists()).toBe(false);
    expect(names(wrapper)).toBe('Tolvex');
    expect(pictures(wrapper)).toEqual([placeholder]);
  });

  it('shows "Tolvex" only once the answer is in', async () => {
    // The gate holds the answer back so that the time between request and answer can be observed.
    const answer = gate();
    const calls = stubFetch(() => ({ wait: answer.wait, body: { result: [] } }));
    const { plugins } = await testingApp('/sportas/krepsinis/straipsnis-1');
    const wrapper = mount(KaArticleAuthors, { props: { mainAuthors: [jonas] }, global: { plugins } });
    await flushPromises();
    expect(calls).toHaveLength(1);
    // The request is out but unanswered, so no names are drawn yet; showing the fallback now could
    // make it flicker before the real names.
    expect(wrapper.find('.KaArticleAuthors__names').exists()).toBe(false);
    answer.open();
    await flushPromises();
    expect(names(wrapper)).toBe('Tolvex');
  });

  // An error status and a request that fails outright end the same way: the error is logged, and
  // the line is drawn from what the props alone provide.
  it.each([
    ['a failed request', { status: 500, body: {} }],
    ['no answer', { fail: true }],
  ])('after %s logs the error and shows the secondary authors', async (_label, answer) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { wrapper } = await authors({ mainAuthors: [jonas], secondaryAuthors: 'BNS' }, answer);
    expect(error).toHaveBeenCalledWith('Error fetching authors', expect.any(Error));
    expect(names(wrapper)).toBe('BNS');
  });

  // None of these yields a portal id: the list is empty, "a" has no number at its end, 7 is not a
  // string, and "Jonas" is not a list. With nothing to ask there is no answer to wait for.
  it.each([
    ['no main authors', { mainAuthors: [] }],
    [
      'ids that do not end in a number',
      {
        mainAuthors: [
          { name: 'A', id: 'a' },
          { name: 'B', id: 7 },
        ],
      },
    ],
    ['main authors that are no list', { mainAuthors: 'Jonas' }],
  ])('with %s asks nothing and shows "Tolvex" at once', async (_label, props) => {
    const { wrapper, calls } = await authors(props);
    expect(calls).toEqual([]);
    expect(names(wrapper)).toBe('Tolvex');
  });

  // The match is by name alone, so a record without a path still counts; it just gives no link.
  it('shows a matched author without a path as text', async () => {
    const { wrapper } = await authors(
      { mainAuthors: [jonas] },
      { body: { result: [{ name: 'Jonas Jonaitis' }] } },
    );
    expect(wrapper.find('a').exists()).toBe(false);
    expect(names(wrapper)).toBe('Jonas Jonaitis');
  });
});
