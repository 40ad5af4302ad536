// The tag and author pages: their heads and headings, the tag's description and photos, the
// author's row, the message for no articles, and what stands in place of a failed list.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { renderDOMHead } from '@unhead/vue/client';
import { clearPageError, pageError } from '../../app/pageError';
import AutoriusSlugPage from './AutoriusSlugPage.vue';
import ZymeSlugPage from './ZymeSlugPage.vue';
import { LAZY_PART_WAIT, settle } from '../../testing/async';
import type { Answer } from '../../testing/fetchStub';
import { posts } from '../../testing/records';
import { adPositions, cardTitles, contentService, mountPage, type Answerer } from './listingTesting';


const device = vi.hoisted(() => ({ isMobile: false, isTablet: false, isDesktop: true, isMobileOrTablet: false }));
vi.mock('../../app/deviceClasses', async (original) => ({
  ...(await original<typeof import('../../app/deviceClasses')>()),
  deviceClasses: () => device,
}));

let mounted: VueWrapper | undefined;
beforeEach(() => Object.assign(device, { isMobile: false, isDesktop: true, isMobileOrTablet: false }));
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  vi.unstubAllGlobals();
  clearPageError();
  document.head.innerHTML = '';
});

const button = (wrapper: VueWrapper) =>
  wrapper.findAll('button').find((candidate) => candidate.text() === 'Daugiau naujienų');
const list = (result: unknown[], total = 100): Answer => ({ body: { result, total_matches: total } });

const seimas = {
  props: {
    title: 'seimas',
    clearContent: '<p>Seimo <strong>darbai</strong> <a href="javascript:steal()">čia</a></p><script>steal()</script>',
    media: [{ src: 'http://localhost:4110/media/img/seimas/1200x800.png', w: 1200, h: 800, title: '<b>Seimo</b> salė' }],
  },
};

function tagAnswers(topic: Answer, articles: Answer | (() => Answer) = list(posts(1, 13), 40)): Answerer {
  return (url) =>
    url.searchParams.get('type') === 'Topic' ? topic : typeof articles === 'function' ? articles() : articles;
}

async function openTag(answer: Answerer, address = '/zyme/seimas') {
  const asked = contentService(answer);
  const page = await mountPage(ZymeSlugPage, '/zyme/:slug', address);
  mounted = page.wrapper;
  return { ...page, asked };
}

describe('tag page', () => {
  it('draws the small heading, the title linking to the page, the photos, the sanitised description and the head', async () => {
    const { wrapper, head } = await openTag(tagAnswers({ body: { result: [{ props: { title: 'kitas' } }, seimas] } }));
    expect(wrapper.get('.KaBlockHeader__overtitle').text()).toBe('NAUJIENOS PAGAL TEMĄ');
    expect(wrapper.get('.KaBlockHeader__title').text()).toBe('Seimas');
    expect(wrapper.get('.KaBlockHeader__title a').attributes('href')).toBe('/zyme/seimas');
    const description = wrapper.get('.TagListing__description');
    expect(description.text()).toBe('Seimo darbai čia');
    expect(description.html()).not.toMatch(/<script|javascript:|steal/);
    const photo = await vi.waitFor(() => wrapper.get('.TagListing__gallery img'), LAZY_PART_WAIT);
    expect(photo.attributes()).toMatchObject({ src: seimas.props.media[0]!.src, alt: 'Seimo salė' });

    renderDOMHead(head);
    expect(document.title).toBe('Seimas');
    expect(document.querySelector('meta[name="description"]')?.getAttribute('content')).toBe('Seimo darbai čia');
  });

  it('gives the first two cards the large photo size and places the phone slots in the first list only', async () => {
    Object.assign(device, { isMobile: true, isDesktop: false, isMobileOrTablet: true });
    const pictured = posts(1, 13).map((record) => ({ ...record, thumb: `http://localhost:4110/media/img/p${String(record.kpm3id)}/300x200.png` }));
    const { wrapper } = await openTag(tagAnswers({ body: { result: [seimas] } }, list(pictured, 40)));
    const large = wrapper
      .findAll('.KaListingCards__card')
      .map((card) => card.find('.KaPostMedia').classes().includes('KaPostMedia--large'));
    expect(large).toEqual([true, true, ...Array(11).fill(false)]);
    expect(adPositions(wrapper).slice(2)).toEqual(['txt1', 'txt2', 'txt3', 'txt4', 'txt5', 'txt6', 'txt7']);
    await button(wrapper)!.trigger('click');
    await settle();
    expect(cardTitles(wrapper)).toHaveLength(26);
    expect(adPositions(wrapper).slice(2)).toHaveLength(7);
  });

  it('reads "Žymės naujienos" without a tag record and shows no description, photos or head description', async () => {
    const { wrapper, head } = await openTag(tagAnswers({ body: { result: [] } }));
    expect(wrapper.get('.KaBlockHeader__title').text()).toBe('Žymės naujienos');
    expect(wrapper.find('.TagListing__about').exists()).toBe(false);
    renderDOMHead(head);
    expect(document.title).toBe('Žymės naujienos');
    expect(document.querySelector('meta[name="description"]')?.getAttribute('content') ?? '').toBe('');
  });

  it('asks for the list also when the tag record fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { wrapper, asked } = await openTag(tagAnswers({ status: 500 }));
    expect(asked).toHaveLength(2);
    expect(cardTitles(wrapper)).toHaveLength(13);
  });

  it('says " Straipsnių su šia žyme nerasta " and shows no button for total_matches 0', async () => {
    const { wrapper } = await openTag(tagAnswers({ body: { result: [seimas] } }, list([], 0)));
    expect(wrapper.get('.TagListing__empty').text()).toBe('Straipsnių su šia žyme nerasta');
    expect(wrapper.find('.KaContentPlaceholderBlock').exists()).toBe(false);
    expect(button(wrapper)).toBeUndefined();
  });

  it('puts the failure state in place of a list that fails, and "Bandyti dar kartą" asks for the list again', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
    const { wrapper, asked } = await openTag(tagAnswers({ body: { result: [seimas] } }, () => (fail ? { fail: true } : list(posts(1, 13), 40))));
    expect(log).toHaveBeenCalledTimes(1);
    expect(wrapper.find('.KaContentPlaceholderBlock').exists()).toBe(false);
    expect(wrapper.find('.TagListing__empty').exists()).toBe(false);
    expect(button(wrapper)).toBeUndefined();
    expect(wrapper.get('.KaLoadFailure').text()).toContain('Nepavyko įkelti naujienų.');

    fail = false;
    await wrapper.get('.KaLoadFailure button').trigger('click');
    await settle();
    expect(asked).toHaveLength(3);
    expect(wrapper.find('.KaLoadFailure').exists()).toBe(false);
    expect(cardTitles(wrapper)).toHaveLength(13);
  });
});

const laura = {
  name: 'Laura Paulauskienė',
  photourl: 'http://localhost:4110/media/author/a/96x96.png',
  email: 'laura@tolvex.lt',
  facebook: 'https://www.facebook.com/laura.paulauskiene',
};

function authorAnswers(record: Answer, articles: Answer = list(posts(1, 13), 40)): Answerer {
  return (url) => (url.searchParams.has('kpm3id') ? record : articles);
}

async function openAuthor(answer: Answerer, address = '/autorius/laura-paulauskiene-1180001') {
  const asked = contentService(answer);
  const page = await mountPage(AutoriusSlugPage, '/autorius/:slug', address);
  mounted = page.wrapper;
  return { ...page, asked };
}

describe('author page', () => {
  it('draws the heading, the author row and the articles', async () => {
    const { wrapper } = await openAuthor(authorAnswers({ body: { result: [laura] } }));
    expect(wrapper.get('.KaBlockHeader__title').text()).toBe('Autoriaus straipsniai');
    const row = wrapper.get('.KaAuthorRow');
    expect(row.get('img').attributes()).toMatchObject({ src: laura.photourl, alt: laura.name });
    expect(row.get('.KaAuthorRow__name').text()).toBe(laura.name);
    const [email, facebook] = row.findAll('a');
    expect([email!.text(), email!.attributes('href')]).toEqual([laura.email, `mailto:${laura.email}`]);
    expect(facebook!.attributes()).toMatchObject({ href: laura.facebook, rel: 'noopener noreferrer' });
    expect(cardTitles(wrapper)).toHaveLength(13);
    expect(button(wrapper)).toBeDefined();
  });

  it('shows the placeholder picture and leaves out what the author lacks', async () => {
    const { wrapper } = await openAuthor(
      authorAnswers({ body: { result: [{ name: 'Jonas', photoUrl: 'http://x/a.png', facebook: 'javascript:x()' }] } }),
    );
    const row = wrapper.get('.KaAuthorRow');
    expect(row.find('img').exists()).toBe(false);
    expect(row.find('.KaAuthorRow__silhouette').exists()).toBe(true);
    expect(row.findAll('a')).toHaveLength(0);
  });

  it.each([
    ['an address without an author id', '/autorius/laura-paulauskiene', authorAnswers({ body: { result: [laura] } }), 0],
    ['an id that names no author', '/autorius/nera-999', authorAnswers({ body: { result: [] } }), 1],
  ])('answers 404 "Autoriaus puslapis nerastas." for %s', async (_case, address, answer, requests) => {
    const { asked } = await openAuthor(answer, address);
    expect(pageError.value).toEqual({ status: 404, message: 'Autoriaus puslapis nerastas.' });
    expect(asked).toHaveLength(requests);
  });

  it('shows nothing, and no 404, when the author record cannot be fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { wrapper } = await openAuthor(authorAnswers({ status: 503 }));
    expect(pageError.value).toBeUndefined();
    expect(wrapper.find('.KaAuthorRow').exists()).toBe(false);
    expect(wrapper.find('.KaContentPlaceholderBlock').exists()).toBe(false);
    expect(button(wrapper)).toBeUndefined();
  });

  it('says " Straipsnių su šia žyme nerasta " for an author without articles', async () => {
    const { wrapper } = await openAuthor(authorAnswers({ body: { result: [laura] } }, list([], 0)));
    expect(wrapper.get('.AuthorListing__empty').text()).toBe('Straipsnių su šia žyme nerasta');
    expect(button(wrapper)).toBeUndefined();
  });
});
