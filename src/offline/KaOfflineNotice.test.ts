import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import KaOfflineNotice from './KaOfflineNotice.vue';
import { OFFLINE_COPY_ATTRIBUTE } from './offlineRules';

const LINE = 'Esate neprisijungę: rodoma išsaugota versija';

afterEach(() => {
  document.documentElement.removeAttribute(OFFLINE_COPY_ATTRIBUTE);
  vi.restoreAllMocks();
});

describe('KaOfflineNotice', () => {
  it('says the article is the kept copy, and loads the page afresh once the connection returns', () => {
    document.documentElement.setAttribute(OFFLINE_COPY_ATTRIBUTE, '');
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location);
    const wrapper = mount(KaOfflineNotice, { attachTo: document.body });
    expect(wrapper.get('[role="status"]').text()).toBe(LINE);
    window.dispatchEvent(new Event('online'));
    expect(reload).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it('shows nothing on a page served live, and coming online does not reload it', () => {
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location);
    const wrapper = mount(KaOfflineNotice);
    expect(wrapper.text()).toBe('');
    window.dispatchEvent(new Event('online'));
    expect(reload).not.toHaveBeenCalled();
  });
});
