/*
 * Exercises an article's toolbox through the real page document: its items, text size, bookmark,
 * links, report dialog, bottom bar and reading aloud. Sharing, toasts, the clipboard, the
 * intersection observer and speech are replaced by fakes which the tests steer and inspect.
 * Toolboxes are attached to the body and recorded in a list, because dialogs and buttons are
 * looked up in the whole document and must not survive into the next test. The UI flags are one
 * shared object, reset before each test, through which several toolboxes affect one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';

vi.mock('@capacitor/share', () => ({ Share: { canShare: vi.fn(), share: vi.fn() } }));
vi.mock('../../ui/toasts', () => ({ showSuccessToast: vi.fn(), showErrorToast: vi.fn() }));

import { Share } from '@capacitor/share';
import { useUiFlags } from '../../app/uiFlags';
import { showSuccessToast } from '../../ui/toasts';
import KaArticleToolbox from './KaArticleToolbox.vue';
import { TEXT_SIZE_STORAGE_KEY } from './articleTextSize';
import { stubFetch, type Answer } from '../../testing/fetchStub';
import { testingApp, type TestingApp } from '../../testing/router';
import { signIn } from '../../testing/session';
import { FakeObserver } from '../../testing/fakeIntersectionObserver';
import { FakeSpeech, fakeVoice } from '../../testing/fakeSpeech';

const ARTICLE = 'http://www.tolvex.localhost:4105/sportas/krepsinis/straipsnis-1/';
/** The same article on a real host, whose https form has https. */
const REAL_ARTICLE = 'http://www.tolvex.lt/sportas/krepsinis/straipsnis-1/';
const BOOKMARKS = 'http://localhost:4103/general/api/users/bookmark';
const REPORTS = 'http://localhost:4104/reporting/api/articles';
/**
 * The added optional field lets the tests reset and read the text size through the same object the
 * toolboxes use.
 */
const flags = useUiFlags() as ReturnType<typeof useUiFlags> & { articleTextSize?: unknown };

let writeText: ReturnType<typeof vi.fn>;
/**
 * Holds the wrappers still to be unmounted. A test that unmounts one itself must also take it out
 * of here, or the cleanup would unmount it a second time.
 */
const mounted: VueWrapper[] = [];

beforeEach(() => {
  FakeObserver.install();
  // Both flags are shared state that outlives a toolbox, so a size or an open dialog from one test
  // would otherwise show up in the next.
  flags.articleTextSize = 0;
  flags.reportDialogOpen = false;
  writeText = vi.fn().mockResolvedValue(undefined);
  // The property has to be configurable, because this runs before each test and redefining a fixed
  // property with a new function would throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  // With no share sheet available, sharing falls back to the clipboard, which is where the link
  // tests look for the shared address.
  vi.mocked(Share.canShare).mockResolvedValue({ value: false });
  vi.mocked(showSuccessToast).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  while (mounted.length > 0) mounted.pop()!.unmount();
  vi.unstubAllGlobals();
});

/** The toolbox inside a row, as the article places it beside its text. */
function toolbox(app: TestingApp, props: Record<string, unknown> = {}) {
  // The wrapper's element is this row, not the toolbox, and the bottom bar tests report the row as
  // sighted. The props are spread last, so a test can replace the default address and id.
  const Row = defineComponent(
    () => () =>
      h('div', { class: 'row' }, [h(KaArticleToolbox, { articleUrl: ARTICLE, articleId: 1, ...props })]),
  );
  // Attaching matters for more than lookups: requestSubmit, used on the report form, does nothing
  // for a form outside the document.
  const wrapper = mount(Row, { global: { plugins: app.plugins }, attachTo: document.body });
  mounted.push(wrapper);
  return wrapper;
}

const names = (wrapper: VueWrapper) =>
  wrapper.findAll('button').map((button) => button.attributes('aria-label'));
const press = (wrapper: VueWrapper, name: string) =>
  wrapper.get(`button[aria-label="${name}"]`).trigger('click');
/**
 * Searches the document and not a wrapper, so it counts the open forms of all toolboxes together.
 */
const dialogs = () => document.querySelectorAll('.KaArticleReportForm');
/** Presses the report item; the form comes with the first opening. */
async function openReport(wrapper: VueWrapper): Promise<void> {
  await press(wrapper, 'Pranešti apie klaidą');
  // Pressing the item returns before the form is there, so this polls until it has been drawn.
  await vi.waitFor(() => expect(dialogs().length).toBeGreaterThan(0));
}

describe('KaArticleToolbox items', () => {
  it('for a signed-in reader: every item, named by its tooltip, in order', async () => {
    const app = await testingApp('/sportas/krepsinis/straipsnis-1');
    signIn();
    const wrapper = toolbox(app);
    expect(names(wrapper)).toEqual([
      'Keisti šrifto dydi',
      'Pranešti apie klaidą',
      'Dalintis straipsniu',
      'Kopijuoti nuorodą',
      'Komentarai',
      'Išsaugoti straipsnį',
    ]);
    expect(
      wrapper
        .findAll('button')
        .every((button) => button.attributes('title') === button.attributes('aria-label')),
    ).toBe(true);
  });

  it('has no comments item on the photo-gallery page', async () => {
    const app = await testingApp('/sportas/krepsinis/straipsnis-1');
    signIn();
    expect(names(toolbox(app, { isPhotogallery: true }))).not.toContain('Komentarai');
  });

  // Whether to offer the bookmark is settled when the toolbox is created. Signing in afterwards
  // leaves the first toolbox as it was, while one made after the sign-in has the item.
  it('has no bookmark item for a reader who signs in after it was made', async () => {
    const app = await testingApp('/sportas/krepsinis/straipsnis-1');
    const wrapper = toolbox(app);
    signIn();
    await flushPromises();
    expect(names(wrapper)).not.toContain('Išsaugoti straipsnį');
    expect(names(toolbox(app))).toContain('Išsaugoti straipsnį');
  });
});

describe('text size', () => {
  it('steps 1, 2, 3 and 0 on four presses, with the badge x1 to x3, storing each step', async () => {
    const wrapper = toolbox(await testingApp('/sportas/krepsinis/straipsnis-1'));
    // Each entry holds the flag as a number, the raw badge text and the stored string. textContent
    // is not trimmed, hence the leading space in " x1".
    const seen: [unknown, string, string | null][] = [];
    for (let i = 0; i < 4; i += 1) {
      await press(wrapper, 'Keisti šrifto dydi');
      const badge = wrapper.find('.KaArticleToolbox__badge');
      seen.push([
        flags.articleTextSize,
        badge.exists() ? badge.element.textContent! : '',
        localStorage.getItem(TEXT_SIZE_STORAGE_KEY),
      ]);
    }
    // Starting from the 0 set before each test, the fourth press wraps from 3 back to 0. The badge
    // disappears at 0, but the zero is still stored.
    expect(seen).toEqual([
      [1, ' x1', '1'],
      [2, ' x2', '2'],
      [3, ' x3', '3'],
      [0, '', '0'],
    ]);
  });

  it('takes a stored step as soon as a toolbox is made, for every article', async () => {
    // The value must be stored before the toolbox is made. Creation reads the string "2" and puts
    // the number 2 in the shared flag, replacing the 0 from the setup.
    localStorage.setItem(TEXT_SIZE_STORAGE_KEY, '2');
    const app = await testingApp('/sportas/krepsinis/straipsnis-1');
    const first = toolbox(app);
    const second = toolbox(app);
    expect(flags.articleTextSize).toBe(2);
    expect([first, second].map((wrapper) => wrapper.get('.KaArticleToolbox__badge').text())).toEqual([
      'x2',
      'x2',
    ]);
    // Only the first toolbox is pressed, yet the second goes from x2 to x3, because both draw from
    // the one flag.
    await press(first, 'Keisti šrifto dydi');
    expect(second.get('.KaArticleToolbox__badge').text()).toBe('x3');
  });
});

describe('bookmark', () => {
  it('toggles the saved state on the account service, drawing the icon filled while saved', async () => {
    const app = await testingApp('/sportas/krepsinis/straipsnis-1');
    // One reply is used up per bookmark request. The first lists article 1 as saved and the second
    // lists nothing, so the button turns filled and then plain again.
    const answers: Answer[] = [{ body: { bookmarks: [1] } }, { body: { bookmarks: [] } }];
    const calls = stubFetch((url) => (url === BOOKMARKS ? answers.shift() : undefined));
    signIn([]);
    const wrapper = toolbox(app);
    const bookmark = () => wrapper.get('button[aria-label="Išsaugoti straipsnį"]');
    expect(bookmark().classes()).not.toContain('KaArticleToolbox__button--saved');
    await bookmark().trigger('click');
    await flushPromises();
    expect(bookmark().classes()).toContain('KaArticleToolbox__button--saved');
    expect(bookmark().attributes('aria-pressed')).toBe('true');
    expect(console.log).toHaveBeenCalledWith({ bookmarks: [1] });
    await bookmark().trigger('click');
    await flushPromises();
    expect(bookmark().classes()).not.toContain('KaArticleToolbox__button--saved');
    // Both requests are identical: neither says whether to save or to remove. The new state has to
    // come from the list in the reply.
    expect(calls.map((call) => [call.method, call.body, call.headers.Authorization])).toEqual([
      ['POST', { bookmark: 1 }, 'Bearer token'],
      ['POST', { bookmark: 1 }, 'Bearer token'],
    ]);
  });

  it('shows an article saved before as saved', async () => {
    const app = await testingApp('/sportas/krepsinis/straipsnis-1');
    // Article 7 is already among the reader's bookmarks when the toolbox is drawn, so it shows as
    // saved without any press.
    signIn([7]);
    const wrapper = toolbox(app, { articleId: 7 });
    expect(wrapper.get('button[aria-label="Išsaugoti straipsnį"]').classes()).toContain(
      'KaArticleToolbox__button--saved',
    );
  });
});

describe('links', () => {
  it('copies the address unchanged', async () => {
    const wrapper = toolbox(await testingApp('/sportas/krepsinis/straipsnis-1'));
    await press(wrapper, 'Kopijuoti nuorodą');
    await flushPromises();
    expect(writeText).toHaveBeenCalledWith(ARTICLE);
  });

  it('shares the https form, copying it where no share sheet exists', async () => {
    // A real host is needed here, since an address on this machine has no separate https form and
    // the change from http would not show.
    const wrapper = toolbox(await testingApp('/sportas/krepsinis/straipsnis-1'), {
      articleUrl: REAL_ARTICLE,
    });
    await press(wrapper, 'Dalintis straipsniu');
    await flushPromises();
    expect(console.log).toHaveBeenCalledWith('Sharing article URL');
    expect(writeText).toHaveBeenCalledWith('https://www.tolvex.lt/sportas/krepsinis/straipsnis-1/');
  });

  it('shares an address on this machine as it stands', async () => {
    const wrapper = toolbox(await testingApp('/sportas/krepsinis/straipsnis-1'));
    await press(wrapper, 'Dalintis straipsniu');
    await flushPromises();
    expect(writeText).toHaveBeenCalledWith(ARTICLE);
  });

  // A given articlePath wins over the path in the address; without one, the path is taken from
  // ARTICLE. In both cases "comments" follows the existing trailing slash, without doubling it.
  it.each([
    [
      'the article path',
      { articlePath: '/sportas/krepsinis/kitas-2/' },
      '/sportas/krepsinis/kitas-2/comments',
    ],
    ['the path of the address', {}, '/sportas/krepsinis/straipsnis-1/comments'],
  ])('goes to the comments page of %s', async (_label, props, path) => {
    // Starting on the front page makes sure the final path is the result of the press and not the
    // page the test began on.
    const app = await testingApp('/');
    await press(toolbox(app, props), 'Komentarai');
    await flushPromises();
    expect(app.router.currentRoute.value.path).toBe(path);
  });

  it('has no comments item without a path on the portal host', async () => {
    // The address is on a foreign host and no articlePath is given, so there is no path to build a
    // comments page from and the item is left out.
    expect(
      names(
        toolbox(await testingApp('/sportas/krepsinis/straipsnis-1'), {
          articleUrl: 'https://kitur.example/a/',
        }),
      ),
    ).not.toContain('Komentarai');
  });
});

describe('report dialog', () => {
  it('opens for the article whose toolbox was pressed only, and closing it clears the flag', async () => {
    const app = await testingApp('/sportas/krepsinis/straipsnis-1');
    const first = toolbox(app);
    // This second toolbox sees the same reportDialogOpen flag. A single form in the document shows
    // that the flag alone does not open a dialog: the toolbox must also be the one pressed.
    toolbox(app, { articleUrl: 'http://www.tolvex.localhost:4105/sportas/kitas-2/', articleId: 2 });
    await openReport(first);
    expect(flags.reportDialogOpen).toBe(true);
    expect(dialogs()).toHaveLength(1);
    (document.querySelector('.KaModal__close') as HTMLButtonElement).click();
    await flushPromises();
    expect(flags.reportDialogOpen).toBe(false);
    expect(dialogs()).toHaveLength(0);
  });

  it('closes on Escape', async () => {
    const wrapper = toolbox(await testingApp('/sportas/krepsinis/straipsnis-1'));
    await openReport(wrapper);
    // The event is dispatched on window itself, so only a listener registered on window can catch
    // it; one on the dialog would not.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await flushPromises();
    expect(flags.reportDialogOpen).toBe(false);
    expect(dialogs()).toHaveLength(0);
  });

  it('sends the report of this article, thanks the reader and closes', async () => {
    const calls = stubFetch((url) => (url === REPORTS ? { body: {} } : undefined));
    const wrapper = toolbox(await testingApp('/sportas/krepsinis/straipsnis-1'), {
      articleUrl: REAL_ARTICLE,
    });
    await openReport(wrapper);
    const text = document.querySelector('.KaArticleReportForm textarea') as HTMLTextAreaElement;
    // Assigning value from script fires no event, so the input event below is needed for the
    // component to learn the text.
    text.value = 'Rašybos klaida';
    text.dispatchEvent(new Event('input'));
    // Unlike submit(), requestSubmit fires the submit event that the form component handles.
    (document.querySelector('.KaArticleReportForm') as HTMLFormElement).requestSubmit();
    await flushPromises();
    expect(calls[0]?.body).toEqual({
      content: 'Rašybos klaida',
      url: 'https://www.tolvex.lt/sportas/krepsinis/straipsnis-1/',
    });
    expect(showSuccessToast).toHaveBeenCalledWith('Pranešimas išsiųstas');
    expect(dialogs()).toHaveLength(0);
    expect(flags.reportDialogOpen).toBe(false);
  });

  it('stays open with the text when sending fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Any request gets a 503. The flag, the dialog and the typed text must all outlast the failure
    // so that the reader can try again.
    stubFetch(() => ({ status: 503, body: {} }));
    const wrapper = toolbox(await testingApp('/sportas/krepsinis/straipsnis-1'), {
      articleUrl: REAL_ARTICLE,
    });
    await openReport(wrapper);
    const text = document.querySelector('.KaArticleReportForm textarea') as HTMLTextAreaElement;
    text.value = 'Rašybos klaida';
    text.dispatchEvent(new Event('input'));
    (document.querySelector('.KaArticleReportForm') as HTMLFormElement).requestSubmit();
    await flushPromises();
    expect(flags.reportDialogOpen).toBe(true);
    expect((document.querySelector('.KaArticleReportForm textarea') as HTMLTextAreaElement).value).toBe(
      'Rašybos klaida',
    );
  });
});

describe('the bottom bar of the article in view', () => {
  it('shows only the bar of the article whose text last crossed the middle of the screen', async () => {
    const app = await testingApp('/sportas/krepsinis/straipsnis-1');
    const first = toolbox(app);
    const second = toolbox(app, { articleId: 2 });
    await flushPromises();
    // Gives one boolean per toolbox, first then second, where true means that its bottom bar is
    // hidden.
    const hidden = () =>
      [first, second].map((wrapper) =>
        wrapper.get('.KaArticleToolbox').classes().includes('KaArticleToolbox--hidden-bar'),
      );
    // Until some article has been sighted, neither bar is hidden.
    expect(hidden()).toEqual([false, false]);
    // Cutting 50% from the top and 49% from the bottom leaves a strip 1% of the screen high. On a
    // screen of 800 pixels that is from 400 to 408, so a row counts as in view when it crosses the
    // middle.
    expect(FakeObserver.instances.map((observer) => observer.options.rootMargin)).toEqual([
      '-50% 0px -49% 0px',
      '-50% 0px -49% 0px',
    ]);
    FakeObserver.sight(first.element);
    await flushPromises();
    expect(hidden()).toEqual([false, true]);
    FakeObserver.sight(second.element);
    // The first row leaves after the second has taken over. Its departure must not clear the
    // second's claim, or both bars would show.
    FakeObserver.sight(first.element, false);
    await flushPromises();
    expect(hidden()).toEqual([true, false]);
    // Removing the article in view gives up its claim, so the first bar returns without a new
    // sighting.
    second.unmount();
    mounted.splice(mounted.indexOf(second), 1);
    await flushPromises();
    // Only the first entry is compared, since the second toolbox has been unmounted.
    expect(hidden().slice(0, 1)).toEqual([false]);
  });
});

describe('listening', () => {
  /** The toolbox inside an article with a headline and two paragraphs, as the article draws them. */
  function articleToolbox(app: TestingApp) {
    // Reading aloud takes its pieces from this markup, the headline and then each paragraph, so
    // the class names and the order are part of the test.
    const Article = defineComponent(
      () => () =>
        h('article', [
          h('h1', { class: 'KaArticleHeader__title' }, 'Antraštė'),
          h('div', { class: 'row' }, [h(KaArticleToolbox, { articleUrl: ARTICLE, articleId: 1 })]),
          h('div', { class: 'KaArticleBody' }, [
            h('div', { class: 'KaArticleBodyBlock--text' }, [h('p', 'Pirma.')]),
            h('div', { class: 'KaArticleBodyBlock--text' }, [h('p', 'Antra.')]),
          ]),
        ]),
    );
    const wrapper = mount(Article, { global: { plugins: app.plugins }, attachTo: document.body });
    mounted.push(wrapper);
    return wrapper;
  }
  // Returns null while listening is not offered. Tests that click it first rely on a Lithuanian
  // voice being installed before the toolbox is made.
  const listenButton = () => document.querySelector<HTMLButtonElement>('button[aria-label="Klausyti"]');
  // Returns the texts of the marked elements, so comparing with a list of one also proves that the
  // previous piece lost its mark.
  const marked = () => [...document.querySelectorAll('[data-listening]')].map((element) => element.textContent);

  it.each([
    ['no speech synthesis', undefined],
    ['no Lithuanian voice', [fakeVoice('en-US'), fakeVoice('lv-LV')]],
  ])('is not offered with %s', async (_case, voices) => {
    // Without a list of voices nothing is installed, which leaves the page with no speech
    // synthesis at all. In the other case lv-LV is Latvian and must not pass for lt-LT.
    if (voices) new FakeSpeech(voices).install();
    const app = await testingApp('/sportas/krepsinis/straipsnis-1');
    articleToolbox(app);
    expect(listenButton()).toBeNull();
  });

  it('appears once the device lists a Lithuanian voice', async () => {
    const speech = new FakeSpeech([fakeVoice('en-US')]).install();
    const app = await testingApp('/sportas/krepsinis/straipsnis-1');
    articleToolbox(app);
    expect(listenButton()).toBeNull();
    // Browsers may deliver their voices after the page has loaded, so the button has to react to a
    // later list and not only to the one present at creation.
    speech.listVoices([fakeVoice('en-US'), fakeVoice('lt-LT')]);
    await flushPromises();
    expect(listenButton()).not.toBeNull();
  });

  it('reads the article in order with the piece read marked, and stops when the article goes', async () => {
    const speech = new FakeSpeech([fakeVoice('lt-LT')]).install();
    const app = await testingApp('/sportas/krepsinis/straipsnis-1');
    const wrapper = articleToolbox(app);
    listenButton()!.click();
    await vi.waitFor(() => expect(speech.texts).toEqual(['Antraštė']));
    expect(listenButton()!.getAttribute('aria-pressed')).toBe('true');
    expect(marked()).toEqual(['Antraštė']);
    // Ending the current piece is what starts the next one, and the mark moves along with it.
    speech.finish();
    await flushPromises();
    expect(speech.texts).toEqual(['Antraštė', 'Pirma.']);
    expect(marked()).toEqual(['Pirma.']);

    wrapper.unmount();
    mounted.splice(mounted.indexOf(wrapper), 1);
    expect(speech.cancel).toHaveBeenCalled();
    // A piece may still report its end after being cancelled. "Antra." must not follow, so the
    // list stays at two texts.
    speech.finish();
    expect(speech.texts).toEqual(['Antraštė', 'Pirma.']);
  });

  it('after a failed reading the button starts it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const speech = new FakeSpeech([fakeVoice('lt-LT')]).install();
    const app = await testingApp('/sportas/krepsinis/straipsnis-1');
    articleToolbox(app);
    listenButton()!.click();
    await vi.waitFor(() => expect(speech.texts).toEqual(['Antraštė']));
    // A failure has to reset everything: the button is no longer pressed, the controls are gone
    // and no mark is left.
    speech.fail('synthesis-failed');
    await flushPromises();
    expect(listenButton()!.getAttribute('aria-pressed')).toBe('false');
    expect(document.querySelector('.KaArticleListen')).toBeNull();
    expect(marked()).toEqual([]);
    listenButton()!.click();
    // The list keeps all texts spoken so far, so a second "Antraštė" means the new reading began
    // at the headline again.
    await vi.waitFor(() => expect(speech.texts).toEqual(['Antraštė', 'Antraštė']));
  });

  it('pauses, resumes and stops from its controls', async () => {
    const speech = new FakeSpeech([fakeVoice('lt-LT')]).install();
    const app = await testingApp('/sportas/krepsinis/straipsnis-1');
    const wrapper = articleToolbox(app);
    listenButton()!.click();
    await vi.waitFor(() => expect(wrapper.find('.KaArticleListen').exists()).toBe(true));
    // Finds a button by its exact text at the time of the call, which matters because "Tęsti" is
    // looked up only after pausing.
    const control = (name: string) =>
      wrapper.findAll('.KaArticleListen button').find((button) => button.text() === name)!;
    await control('Pristabdyti').trigger('click');
    expect(speech.pause).toHaveBeenCalled();
    await control('Tęsti').trigger('click');
    expect(speech.resume).toHaveBeenCalled();
    // The select supplies the string "1.5", which must reach the latest utterance as the number
    // 1.5.
    await wrapper.get('.KaArticleListen select').setValue('1.5');
    expect(speech.spoken.at(-1)?.rate).toBe(1.5);
    await control('Sustabdyti').trigger('click');
    await flushPromises();
    expect(wrapper.find('.KaArticleListen').exists()).toBe(false);
    expect(marked()).toEqual([]);
  });
});
