/*
 * Mounts the notice on a root element with or without the kept-copy attribute and checks what it
 * shows and whether it reloads the page. The cases fake the timers, put a copy of
 * `window.location` with a spied `reload` in place, fire `online` on the window and move the clock
 * by 1500 ms. Attribute, spies and clock belong to the whole document, so the hook after each case
 * puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import KaOfflineNotice from './KaOfflineNotice.vue';
import { OFFLINE_COPY_ATTRIBUTE } from './offlineRules';

const LINE = 'Esate neprisijungę: rodoma išsaugota versija';

afterEach(() => {
  document.documentElement.removeAttribute(OFFLINE_COPY_ATTRIBUTE);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Replaces the getter because `onLine` is read-only; dispatching an `online` event by hand does
 * not change its value.
 */
function connection(online: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
}

describe('KaOfflineNotice', () => {
  it('says the article is the kept copy, and loads the page afresh once the connection is back', () => {
    vi.useFakeTimers();
    document.documentElement.setAttribute(OFFLINE_COPY_ATTRIBUTE, '');
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location);
    const wrapper = mount(KaOfflineNotice, { attachTo: document.body });
    expect(wrapper.get('[role="status"]').text()).toBe(LINE);
    connection(true);
    window.dispatchEvent(new Event('online'));
    // The event alone must not reload; that happens only after the delay.
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1500);
    expect(reload).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it('does not reload for a connection that came back only for a moment', () => {
    vi.useFakeTimers();
    document.documentElement.setAttribute(OFFLINE_COPY_ATTRIBUTE, '');
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location);
    const wrapper = mount(KaOfflineNotice);
    window.dispatchEvent(new Event('online'));
    // No `offline` event is sent here, so only a look at `navigator.onLine` after the `online`
    // event can stop the reload.
    connection(false);
    vi.advanceTimersByTime(1500);
    expect(reload).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('shows nothing on a page served live, and coming online does not reload it', () => {
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location);
    vi.useFakeTimers();
    connection(true);
    const wrapper = mount(KaOfflineNotice);
    expect(wrapper.text()).toBe('');
    window.dispatchEvent(new Event('online'));
    vi.advanceTimersByTime(1500);
    expect(reload).not.toHaveBeenCalled();
  });
});
