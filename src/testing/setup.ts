import { afterEach, vi } from 'vitest';
import { installBrowserDom } from './browserDom';

// Sanitising in component tests does what it does in the browser.
installBrowserDom();

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStorage.clear();
});
