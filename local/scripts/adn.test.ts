/*
 * Runs the ad library in a simulated browser window and checks the boxes it draws and the requests
 * it logs. The helpers prepare a window with a waiting `adn.calls` list, build ad units and read
 * the drawn boxes back as plain values. Each test loads the script with runInWindow, then drives
 * it through pushes or a direct request. What a test queues before the load shows the hand-over of
 * the list, and what it does afterwards shows the immediate path.
 */
import { describe, expect, it } from 'vitest';
import { browserWindow, runInWindow, type PageWindow } from './testing.ts';

/** A page with the given markup whose ad library is queued on, as the app does before it loads. */
function page(html: string): PageWindow {
  const window = browserWindow();
  window.document.body.innerHTML = html;
  window.adn = window.adn || {};
  window.adn.calls = window.adn.calls || [];
  return window;
}

/**
 * `extra` is spread last, so a test can override a default such as clearTarget as well as add
 * fields like requestParams.
 */
const unit = (position: string, targetClass: string, extra: Record<string, unknown> = {}) => ({
  auId: `au-${position}`,
  positionName: position,
  targetClass,
  clearTarget: true,
  gdpr: 1,
  kv: [{ deviceType: ['app'] }],
  ...extra,
});

/**
 * textContent joins the box's child elements without a separator: 'Reklama', 'txt3 · au-txt3' and
 * '300×250' read back as 'Reklamatxt3 · au-txt3300×250'.
 */
function creatives(window: PageWindow, selector: string) {
  return Array.from(window.document.querySelectorAll(`${selector} .adn-creative`)).map((element) => {
    const box = element as unknown as {
      textContent: string | null;
      style: { width: string; height: string };
    };
    return { text: box.textContent, width: box.style.width, height: box.style.height };
  });
}

describe('the ad server tag library stand-in', () => {
  it('runs queued calls in order, then later pushes at once, past a failing one', async () => {
    const window = page('');
    const order: string[] = [];
    window.adn.calls.push(() => order.push('first'));
    window.adn.calls.push(() => {
      throw new Error('broken creative call');
    });
    window.adn.calls.push(() => order.push('second'));
    // Before the script loads, `calls` is an ordinary array, so pushing only stores the functions.
    expect(order).toEqual([]);

    await runInWindow(window, 'adn');
    expect(order).toEqual(['first', 'second']);
    window.adn.calls.push(() => order.push('later'));
    expect(order).toEqual(['first', 'second', 'later']);
  });

  it("fills each target with a labelled creative of the position's size and logs the record as given", async () => {
    const window = page(`
      <div id="a" class="KaAdvert KaAdvert-txt3123"><p>old</p></div>
      <div id="b" class="KaAdvert KaAdvert-300x600"></div>
      <div id="c" class="KaAdvert KaAdvert-side_tv_1"><p>kept</p></div>
      <div id="d" class="KaAdvert KaAdvert-m_5"></div>
      <div id="e" class="KaAdvert KaAdvert-scroller"></div>`);
    await runInWindow(window, 'adn');
    const record = {
      adUnits: [
        unit('txt3', 'KaAdvert-txt3123'),
        unit('300x600', 'KaAdvert-300x600'),
        unit('side_tv_1', 'KaAdvert-side_tv_1', { clearTarget: false }),
        unit('m_5', 'KaAdvert-missing'),
        unit('scroller', 'KaAdvert-scroller'),
      ],
    };
    window.adn.calls.push(() => window.adn.request(record));

    expect(creatives(window, '#a')).toEqual([
      { text: 'Reklamatxt3 · au-txt3300×250', width: '300px', height: '250px' },
    ]);
    expect(window.document.querySelector('#a p')).toBeNull();
    expect(creatives(window, '#b')).toEqual([
      { text: 'Reklama300x600 · au-300x600300×600', width: '300px', height: '600px' },
    ]);
    expect(window.document.querySelector('#c p')?.textContent).toBe('kept');
    expect(creatives(window, '#c')).toHaveLength(1);
    // Unit m_5 names the class KaAdvert-missing, which no element carries, so it draws nothing and
    // the units after it are still filled.
    expect(creatives(window, '#d')).toEqual([]);
    // A strip too low for three lines carries them on one.
    expect(creatives(window, '#e')).toEqual([
      { text: 'Reklama · scroller · au-scroller · 320×50', width: '320px', height: '50px' },
    ]);
    // The log holds a JSON copy of the record, so the comparison is by value, and the unit without
    // a target is logged too.
    expect(window.__adnRequests).toEqual([record]);
  });

  it('defers a lazy unit until its element comes within the proximity', async () => {
    const window = page('<div class="KaAdvert-txt1"></div>');
    const observers: Array<{ callback: (entries: unknown[]) => void; margin: string; observed: unknown[] }> =
      [];
    // The fake has to be in place before the request, because the script looks up
    // IntersectionObserver when it handles a lazy unit.
    (window as unknown as Record<string, unknown>).IntersectionObserver = class {
      observed: unknown[] = [];
      constructor(
        public callback: (entries: unknown[]) => void,
        options: { rootMargin: string },
      ) {
        // The `observed` array is shared by reference, so elements passed to observe() after
        // construction show up in this entry.
        observers.push({ callback, margin: options.rootMargin, observed: this.observed });
      }
      observe(element: unknown) {
        this.observed.push(element);
      }
      /**
       * The script disconnects before it draws, so the fake needs this method even though it does
       * nothing.
       */
      disconnect() {}
    };
    await runInWindow(window, 'adn');
    window.adn.request({
      adUnits: [unit('txt1', 'KaAdvert-txt1', { requestParams: { proximity: 50, load: 'lazyRequest' } })],
    });
    expect(creatives(window, '.KaAdvert-txt1')).toEqual([]);
    expect(observers.map((o) => [o.margin, o.observed.length])).toEqual([['50px', 1]]);

    // An observer may also report an element that is still outside the area; such a report must
    // not draw the creative.
    observers[0]!.callback([{ isIntersecting: false }]);
    expect(creatives(window, '.KaAdvert-txt1')).toEqual([]);
    observers[0]!.callback([{ isIntersecting: true }]);
    expect(creatives(window, '.KaAdvert-txt1')).toHaveLength(1);
  });

  it('keeps its queue when the script is loaded a second time', async () => {
    const window = page('<div class="KaAdvert-txt1"></div>');
    await runInWindow(window, 'adn');
    // The second run finds `adn.standIn` set and skips the set-up, so the push installed by the
    // first run stays in use.
    await runInWindow(window, 'adn');
    let runs = 0;
    window.adn.calls.push(() => (runs += 1));
    expect(runs).toBe(1);
  });
});
