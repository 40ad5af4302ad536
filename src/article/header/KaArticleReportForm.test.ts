/*
 * Mounts the report form against a stubbed fetch and checks what it sends, what it emits and which
 * toasts it shows. Each test goes through form(), which answers the reporting address with a
 * chosen reply and returns the mounted wrapper together with the list of requests made. A test
 * submits, flushes pending promises, then reads both. The toast mocks are shared by all tests
 * here, so their recorded calls are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

// Vitest moves this call above the imports, so the form itself also gets these mocks when it
// imports the toasts.
vi.mock('../../ui/toasts', () => ({ showSuccessToast: vi.fn(), showErrorToast: vi.fn() }));

import { showErrorToast, showSuccessToast } from '../../ui/toasts';
import KaArticleReportForm from './KaArticleReportForm.vue';
import { stubFetch, type Answer } from '../../testing/fetchStub';
import { gate } from '../../testing/async';

const REPORTS = 'http://localhost:4104/reporting/api/articles';
// On a real host: addresses on this machine keep http in their https form.
const ARTICLE = 'http://www.tolvex.lt/sportas/krepsinis/straipsnis-1/';

// Without the clearing, a success toast from an earlier test would break the not.toHaveBeenCalled
// check in the failure cases.
beforeEach(() => {
  vi.mocked(showSuccessToast).mockClear();
  vi.mocked(showErrorToast).mockClear();
});
afterEach(() => vi.unstubAllGlobals());

function form(answer: Answer) {
  const calls = stubFetch((url) => (url === REPORTS ? answer : undefined));
  const wrapper = mount(KaArticleReportForm, { props: { articleUrl: ARTICLE } });
  return { wrapper, calls };
}

describe('KaArticleReportForm', () => {
  it('offers a text area and a send button', () => {
    const { wrapper } = form({ body: {} });
    expect(wrapper.get('h2').text()).toBe('Pastebėjote klaidą? Praneškite.');
    expect(wrapper.get('textarea').attributes('placeholder')).toBe('Aprašykite problemą...');
    expect(wrapper.get('button').text()).toBe('Siųsti');
  });

  it('sends the text with the https form of the address, without authorisation, then thanks and closes', async () => {
    const { wrapper, calls } = form({ body: { ok: true } });
    await wrapper.get('textarea').setValue('Klaida antraštėje');
    await wrapper.get('form').trigger('submit');
    await flushPromises();
    // Comparing the whole list proves three things at once: one request was made, the http address
    // became https, and no header besides Content-Type was set.
    expect(calls).toEqual([
      {
        url: REPORTS,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: {
          content: 'Klaida antraštėje',
          url: 'https://www.tolvex.lt/sportas/krepsinis/straipsnis-1/',
        },
      },
    ]);
    expect(showSuccessToast).toHaveBeenCalledWith('Pranešimas išsiųstas');
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('sends an empty report too', async () => {
    const { wrapper, calls } = form({});
    await wrapper.get('form').trigger('submit');
    await flushPromises();
    // No text was typed, so content is an empty string and not a missing field. The exact address
    // is checked in the test before.
    expect(calls[0]?.body).toEqual({ content: '', url: expect.any(String) });
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('sends once while a report is on its way, with the button disabled', async () => {
    // The gate holds the reply back until open() is called, which keeps the first request pending
    // during the second submit.
    const answer = gate();
    const { wrapper, calls } = form({ wait: answer.wait, body: {} });
    await wrapper.get('form').trigger('submit');
    // This submit goes straight to the form element, so the disabled button cannot stop it. The
    // form has to ignore it by itself.
    await wrapper.get('form').trigger('submit');
    expect(wrapper.get('button').attributes('disabled')).toBeDefined();
    answer.open();
    await flushPromises();
    expect(calls).toHaveLength(1);
    expect(wrapper.get('button').attributes('disabled')).toBeUndefined();
  });

  // An HTTP 500 and a request that gets no reply must end the same way, although fetch rejects
  // only for the second.
  it.each([
    ['a failed answer', { status: 500, body: {} }],
    ['no answer', { fail: true }],
  ])('after %s logs the error and keeps the dialog open with the text', async (_label, answer) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { wrapper, calls } = form(answer);
    await wrapper.get('textarea').setValue('Neteisinga data');
    await wrapper.get('form').trigger('submit');
    await flushPromises();
    expect(error).toHaveBeenCalledWith(
      '[KaArticleReportForm] Error sending article report',
      expect.any(Error),
    );
    expect(wrapper.emitted('close')).toBeUndefined();
    expect(showSuccessToast).not.toHaveBeenCalled();
    expect(showErrorToast).toHaveBeenCalledWith('Įvyko klaida, bandykite dar kartą');
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('Neteisinga data');
    expect(wrapper.get('button').attributes('disabled')).toBeUndefined();
    // A second request shows that the failure released the sending state, so the reader can retry
    // with the text still in place.
    await wrapper.get('form').trigger('submit');
    await flushPromises();
    expect(calls).toHaveLength(2);
  });
});
