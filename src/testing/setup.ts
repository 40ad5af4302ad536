import { afterEach, vi } from 'vitest';
import { setFirstPaintPast } from '../app/firstPaint';
import { installBrowserDom } from './browserDom';

// Sanitising in component tests does what it does in the browser.
installBrowserDom();

// Components are tested on a page that has painted: what waits for the first paint goes at once.
setFirstPaintPast(true);

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStorage.clear();
  setFirstPaintPast(true);
});
