// A screen's remote state on a page drawn on the server and taken over in the browser: the answer
// in time is drawn and handed over, the browser takes it without asking and draws the same; a
// slow or failed answer is drawn as loading and asked for again in the browser.
import { describe, expect, it, vi } from 'vitest';
import { createSSRApp, defineComponent, h } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { gate } from '../testing/async';
import { RENDER_PAYLOAD, payloadText, readPayloadText, type ServerPayload } from './renderPayload';
import { useDrawnValue, useRemote, type RemoteOptions } from './useRemote';

/** A screen with one request and one random pick, as a page would have. */
function screen(request: () => Promise<string>, options: RemoteOptions<string> = {}) {
  return defineComponent({
    setup() {
      const remote = useRemote('', { log: () => undefined, ...options });
      // A random value would differ between the two sides, so it has to travel with the page; it
      // takes an entry of its own among the handed answers, beside the request's.
      const pick = useDrawnValue(() => Math.random());
      void remote.run(request);
      const shown = { done: () => remote.value.value, error: () => 'klaida', loading: () => 'kraunama' };
      // The remote's state picks the function to call, and reading it inside the render function
      // makes the screen redraw when the state changes.
      return () => h('p', { 'data-pick': String(pick) }, shown[remote.state.value]());
    },
  });
}

/**
 * Drawing fills payload.answers as it goes, so the text to hand over can be made only after
 * renderToString has settled. The payload has to be provided before that, as the screen's setup
 * runs during the drawing.
 */
async function drawOnServer(request: () => Promise<string>, budgetMs = 200, options: RemoteOptions<string> = {}) {
  const app = createSSRApp(screen(request, options));
  const payload: ServerPayload = { side: 'server', budgetMs, answers: new Map() };
  app.provide(RENDER_PAYLOAD, payload);
  const html = await renderToString(app);
  return { html, handed: payloadText(payload.answers, undefined) };
}

/**
 * The server's markup is in the container before mounting, so the app hydrates those nodes instead
 * of creating its own. Vue's warnings are collected, which lets a test tell whether both sides
 * drew the same.
 */
function takeOver(html: string, handed: string, request: () => Promise<string>) {
  const container = document.createElement('div');
  container.innerHTML = html;
  const app = createSSRApp(screen(request));
  const warnings: string[] = [];
  app.config.warnHandler = (message) => warnings.push(message);
  app.provide(RENDER_PAYLOAD, { side: 'browser', answers: readPayloadText(handed).answers });
  app.mount(container);
  return { container, warnings };
}

describe('a page drawn on the server and taken over in the browser', () => {
  it('draws the answer in time, and the browser takes it over as drawn without asking again', async () => {
    const { html, handed } = await drawOnServer(async () => 'Naujienos');
    expect(html).toContain('Naujienos');

    // Answers differently from the server, so a second request would show in the text as well as
    // in the call count.
    const ask = vi.fn(async () => 'kita');
    const { container, warnings } = takeOver(html, handed, ask);
    expect(ask).not.toHaveBeenCalled();
    expect(container.textContent).toBe('Naujienos');
    expect(warnings.filter((warning) => /hydration/i.test(warning))).toEqual([]);
  });

  // The slow request waits on a gate the test keeps no hold of, so the 20 ms budget ends the wait,
  // not an answer. Both cases are functions, so the rejection arises only once the screen asks.
  it.each([
    ['too slow for the budget', () => gate().wait.then(() => 'vėlu')],
    ['failing', () => Promise.reject(new Error('down'))],
  ])('draws a request %s as loading, and the browser asks for it', async (_case, request) => {
    const { html, handed } = await drawOnServer(request as () => Promise<string>, 20);
    expect(html).toContain('kraunama');
    expect(readPayloadText(handed).answers.size).toBe(1); // the random pick only

    const ask = vi.fn(async () => 'Naujienos');
    const { container, warnings } = takeOver(html, handed, ask);
    expect(ask).toHaveBeenCalledTimes(1);
    // The browser's first drawing is the loading one too, so it matches the server's markup; the
    // answer replaces it only afterwards, hence the polling below.
    expect(warnings.filter((warning) => /hydration/i.test(warning))).toEqual([]);
    await vi.waitFor(() => expect(container.textContent).toBe('Naujienos'));
  });

  it('draws a failure that asking again would not change as it lands in the browser, and no other', async () => {
    // Only the error with this message counts as final. It is drawn as "klaida" and reported once,
    // while "down" stays "kraunama" on the server and is not reported there.
    const final = (error: unknown) => error instanceof Error && error.message === 'nėra';
    for (const [message, drawn, told] of [
      ['nėra', 'klaida', 1],
      ['down', 'kraunama', 0],
    ] as const) {
      // A new mock for each round keeps the call counts apart.
      const onError = vi.fn();
      const { html } = await drawOnServer(() => Promise.reject(new Error(message)), 200, { isFinal: final, onError });
      expect(html, message).toContain(drawn);
      expect(onError, message).toHaveBeenCalledTimes(told);
    }
  });

  it('hands over the error page a page was drawn as and the zone of its times, and reads malformed ones as none', () => {
    const pageError = { status: 404, message: 'Puslapis nerastas' };
    const times = { zone: 'Europe/Vilnius', offsetMinutes: 120 };
    expect(readPayloadText(payloadText(new Map(), undefined, { pageError, times }))).toMatchObject({ pageError, times });
    expect(readPayloadText(payloadText(new Map(), undefined))).toMatchObject({ pageError: undefined, times: undefined });
    // Each text is valid JSON with fields of the wrong kind: a bare number as the error, a status
    // that is text or 4.5, a zone without its offset or given as a number. Reading drops such a
    // field instead of throwing.
    for (const bad of [
      '{"pageError":404,"times":"Europe/Vilnius"}',
      '{"pageError":{"status":"404"},"times":{"zone":"Europe/Vilnius"}}',
      '{"pageError":{"status":4.5},"times":{"zone":7,"offsetMinutes":120}}',
    ])
      expect(readPayloadText(bad), bad).toMatchObject({ pageError: undefined, times: undefined });
  });

  it('hands over text that cannot end its element, and reads anything else as nothing', () => {
    const text = payloadText(new Map([['v-0', '</script><script>alert(1)</script>']]), { auth: {} });
    // With no "<" anywhere in the text, a "</script>" inside an answer cannot close the element
    // that carries it; reading gives the original characters back.
    expect(text).not.toContain('<');
    expect(readPayloadText(text).answers.get('v-0')).toBe('</script><script>alert(1)</script>');
    // Covers text that does not parse, JSON that is no record, and a record whose answers list
    // holds a bare number; each must give an empty map.
    for (const bad of [null, '', 'nėra', '[]', '"tekstas"', '{"answers":[1]}'])
      expect(readPayloadText(bad).answers.size).toBe(0);
  });
});
