/*
 * Checks that scripts inside an embedded HTML fragment really execute, first through the mounted
 * component and then through runEmbedScripts on its own. The component tests attach to the live
 * document with script evaluation switched on, and each fragment script pushes its name to an
 * array on window, which records the order of execution. The runEmbedScripts tests use detached
 * elements instead and judge by node identity which scripts have been swapped for new ones. The
 * window array is shared, so a test that reads it empties it first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import KaEmbedHtml from './KaEmbedHtml.vue';
import { runEmbedScripts } from './embedScripts';

interface RunLog {
  embedRuns?: string[];
}
const log = window as unknown as RunLog;

// Test documents do not run scripts unless asked to; outside scripts are never fetched here.
const dom = (window as unknown as { happyDOM: { settings: Record<string, unknown> } }).happyDOM.settings;
/**
 * A copy is needed because the settings object is changed in place; a plain reference would give
 * afterAll the altered values.
 */
const saved = { ...dom };
beforeAll(() => {
  Object.assign(dom, {
    enableJavaScriptEvaluation: true,
    suppressInsecureJavaScriptEnvironmentWarning: true,
    disableJavaScriptFileLoading: true,
    handleDisabledFileLoadingAsSuccess: true,
  });
});
afterAll(() => {
  Object.assign(dom, saved);
});

/**
 * JSON.stringify turns the name into a quoted literal inside the script, and the array is created
 * on demand.
 */
const script = (name: string, attributes = '') =>
  `<script ${attributes}>(window.embedRuns = window.embedRuns || []).push(${JSON.stringify(name)})</script>`;

describe('KaEmbedHtml', () => {
  it('draws the fragment and runs its scripts once each, in document order', async () => {
    log.embedRuns = [];
    const wrapper = mount(KaEmbedHtml, {
      props: {
        content: {
          content: `<p>Įrašas</p>${script('pirmas')}<div>${script('antras', 'data-id="7"')}</div>${script('trečias')}`,
        },
      },
      attachTo: document.body,
    });
    await nextTick();
    expect(log.embedRuns).toEqual(['pirmas', 'antras', 'trečias']);
    expect(wrapper.get('p').text()).toBe('Įrašas');
    expect(wrapper.get('script[data-id="7"]').text()).toContain('antras');
    wrapper.unmount();
  });

  it('runs the scripts of a new fragment when the content changes', async () => {
    log.embedRuns = [];
    const wrapper = mount(KaEmbedHtml, {
      props: { content: { content: script('senas') } },
      attachTo: document.body,
    });
    await nextTick();
    await wrapper.setProps({ content: { content: script('naujas') } });
    await nextTick();
    // Exactly two entries: the change runs the new script without running the old one again.
    expect(log.embedRuns).toEqual(['senas', 'naujas']);
    wrapper.unmount();
  });

  it('keeps going after a script that fails', async () => {
    log.embedRuns = [];
    const wrapper = mount(KaEmbedHtml, {
      props: { content: { content: `<script>throw new Error('blogas')</script>${script('po klaidos')}` } },
      attachTo: document.body,
    });
    await nextTick();
    // The first script throws before it could log anything, so one entry proves the second still
    // ran.
    expect(log.embedRuns).toEqual(['po klaidos']);
    wrapper.unmount();
  });

  it('draws an empty block for content without a fragment', () => {
    expect(
      mount(KaEmbedHtml, { props: { content: { content: 5 } } }).get('.KaEmbedHtml__content').element
        .innerHTML,
    ).toBe('');
  });
});

describe('runEmbedScripts', () => {
  // A root outside the document: its scripts neither run nor load, so the test decides when an
  // outside script has finished.
  function root(html: string): HTMLElement {
    const element = document.createElement('div');
    element.innerHTML = html;
    return element;
  }
  // A zero timer fires after the pending promise callbacks, so by then the run has gone as far as
  // it can without a load or error event.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('waits for an outside script before it makes the scripts after it, but not for an async one', async () => {
    const element = root(
      '<script id="a">a()</script><script id="b" src="https://x.example/b.js" data-k="v"></script>' +
        '<script id="c" src="https://x.example/c.js" async></script><script id="d">d()</script>',
    );
    // Taken before the run, because replacement puts new nodes where these stood.
    const originals = Array.from(element.querySelectorAll('script'));
    const running = runEmbedScripts(element);
    await settle();
    const replaced = () => Array.from(element.querySelectorAll('script')).map((s) => !originals.includes(s));
    // Script a is done and b has been re-made but not finished. The two after b are still the
    // original nodes, even c, whose async attribute does not let it overtake b.
    expect(replaced()).toEqual([true, true, false, false]);
    const outside = element.querySelector('#b')!;
    expect(outside.getAttribute('src')).toBe('https://x.example/b.js');
    expect(outside.getAttribute('data-k')).toBe('v');
    // An error ends the wait just as a load would. No event is sent for c, so the run can finish
    // only if async scripts are not waited for.
    outside.dispatchEvent(new Event('error'));
    await running;
    expect(replaced()).toEqual([true, true, true, true]);
    expect(element.querySelector('#d')!.textContent).toBe('d()');
  });

  it('stops when a newer fragment has taken over', async () => {
    const element = root('<script id="a" src="https://x.example/a.js"></script><script id="b">b()</script>');
    const original = element.querySelector('#b');
    let current = true;
    const running = runEmbedScripts(element, () => current);
    // From here the callback answers false, so when #a finishes, #b must remain the same node.
    current = false;
    element.querySelector('#a')!.dispatchEvent(new Event('load'));
    await running;
    expect(element.querySelector('#b')).toBe(original);
  });

  it("gives every re-made script the page's script nonce, the editors' own nonce replaced", async () => {
    const meta = document.createElement('meta');
    meta.setAttribute('property', 'csp-nonce');
    meta.setAttribute('nonce', 'c2VydmVyLW5vbmNl');
    document.head.appendChild(meta);
    try {
      const element = root('<script id="a" nonce="editors">a()</script><script id="b" src="https://x.example/b.js" async></script>');
      await runEmbedScripts(element);
      const nonces = Array.from(element.querySelectorAll('script')).map((s) => s.nonce || s.getAttribute('nonce'));
      expect(nonces).toEqual(['c2VydmVyLW5vbmNl', 'c2VydmVyLW5vbmNl']);
    } finally {
      // The document head is shared between tests, so the meta goes even when an expectation
      // fails.
      meta.remove();
    }
  });
});
