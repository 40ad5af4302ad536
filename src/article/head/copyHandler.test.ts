/*
 * Drives the copy handler through mounted articles: a test shows one or two of them, fires a
 * bubbling copy event from a selected paragraph or a text field, and then looks at the selection
 * or the elements the handlers leave in the document. The handlers listen on the document and work
 * synchronously, so the result can be read right after the event. Only the removal of the helper
 * element waits for a timer, which the tests step by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { readArticleEntry } from '../articleRecords';
import KaArticle from '../page/KaArticle.vue';
import { installFakeObserver } from '../../testing/fakeIntersectionObserver';
import { entry } from '../../testing/records';
import { regionStubs } from '../page/pageTesting';
import { COPY_ELEMENT_LIFETIME_MS, withReadMore } from './copyHandler';

// The copy listeners sit on the document, which outlives a test, so an article left mounted would
// add its line to the copies of the next one.
enableAutoUnmount(afterEach);

function showArticle(id: number, href: string) {
  const read = readArticleEntry(entry(id, { href }));
  return mount(KaArticle, {
    props: { article: read.article, articleContent: read.articleContent },
    global: { stubs: regionStubs },
    attachTo: document.body,
  });
}

/** Selects a paragraph of the page and copies, as the reader would. */
function copy(text: string, from: Element = document.body): string {
  const paragraph = document.createElement('p');
  paragraph.textContent = text;
  from.appendChild(paragraph);
  window.getSelection()!.selectAllChildren(paragraph);
  // Without bubbling the event would stop at the paragraph and not reach the listeners on the
  // document.
  paragraph.dispatchEvent(new Event('copy', { bubbles: true, cancelable: true }));
  return window.getSelection()!.toString();
}

beforeEach(() => {
  setActivePinia(createPinia());
  installFakeObserver();
  // Only the timeout functions are faked, which is enough to step the removal of the holder
  // element.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Paragraphs, fields and holders whose removal timer was not run belong to no component, so
  // unmounting does not take them away.
  document.body.innerHTML = '';
});

describe('withReadMore', () => {
  // The http address of the first row comes out as https. Empty values get no special treatment:
  // the last row keeps the label with nothing after it.
  it.each([
    [
      'Tekstas',
      'http://www.tolvex.lt/a/b/c-1/',
      'Tekstas\n\nSkaitykite daugiau: https://www.tolvex.lt/a/b/c-1/',
    ],
    ['', 'https://www.tolvex.lt/x/', '\n\nSkaitykite daugiau: https://www.tolvex.lt/x/'],
    ['A', '', 'A\n\nSkaitykite daugiau: '],
  ])('%j and %j give %j', (selection, address, combined) => {
    expect(withReadMore(selection, address)).toBe(combined);
  });
});

describe('the copy handler', () => {
  it('adds one read-more line per loaded article, the first article first', () => {
    showArticle(1, 'http://www.tolvex.test/a/b/pirmas-1/');
    showArticle(2, 'http://www.tolvex.test/a/b/antras-2/');
    // The second handler reads the selection the first one has just replaced, so it appends its
    // line to a text that already ends with the first article's line.
    expect(copy('Lietuvos krepšinio rinktinė')).toBe(
      'Lietuvos krepšinio rinktinė\n\n' +
        'Skaitykite daugiau: https://www.tolvex.test/a/b/pirmas-1/\n\n' +
        'Skaitykite daugiau: https://www.tolvex.test/a/b/antras-2/',
    );
  });

  it('removes the element with the combined text 100 ms later', () => {
    showArticle(1, 'http://www.tolvex.test/a/b/pirmas-1/');
    copy('Žinia');
    const holders = () =>
      [...document.body.querySelectorAll('div[aria-hidden="true"]')].filter((el) =>
        el.textContent?.includes('Skaitykite daugiau'),
      );
    expect(holders()).toHaveLength(1);
    // At 99 ms the holder is still there; the one millisecond that follows reaches 100 and runs
    // the removal.
    vi.advanceTimersByTime(COPY_ELEMENT_LIFETIME_MS - 1);
    expect(holders()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(holders()).toHaveLength(0);
  });

  it('leaves a copy from a text field as it is', () => {
    showArticle(1, 'http://www.tolvex.test/a/b/pirmas-1/');
    const field = document.createElement('textarea');
    document.body.appendChild(field);
    // The field itself is the event's target, so the handler returns before it creates a holder.
    field.dispatchEvent(new Event('copy', { bubbles: true }));
    expect(document.body.textContent).not.toContain('Skaitykite daugiau');
  });

  it('is gone once its article is no longer shown', () => {
    const first = showArticle(1, 'http://www.tolvex.test/a/b/pirmas-1/');
    showArticle(2, 'http://www.tolvex.test/a/b/antras-2/');
    // Each article registers a function of its own, so this takes away the first article's
    // listener and leaves the second one's in place.
    first.unmount();
    expect(copy('Tekstas')).toBe('Tekstas\n\nSkaitykite daugiau: https://www.tolvex.test/a/b/antras-2/');
  });
});
