import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPinia } from 'pinia';
import { testRouter } from '../testing/router';

const phone = vi.hoisted(() => ({ app: false }));
vi.mock('../app/phoneBridge', () => ({ isPhoneApp: () => phone.app }));
const started = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('./offlineReading', () => ({ startOfflineReadingNow: started }));

import { startOfflineReading } from './offlineStart';

afterEach(() => {
  started.mockClear();
  phone.app = false;
  vi.unstubAllGlobals();
});

describe('startOfflineReading', () => {
  it('starts on the website once the page has loaded and the browser is idle', async () => {
    const idle = vi.fn((callback: () => void) => callback());
    vi.stubGlobal('requestIdleCallback', idle);
    Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
    startOfflineReading(testRouter(), createPinia());
    await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(1));
    expect(idle).toHaveBeenCalled();
  });

  it('starts nothing inside the phone app', async () => {
    phone.app = true;
    Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
    startOfflineReading(testRouter(), createPinia());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(started).not.toHaveBeenCalled();
  });
});
