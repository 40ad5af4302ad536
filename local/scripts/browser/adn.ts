// Stand-in of the ad server's tag library. It runs the functions queued on `adn.calls` and offers
// `adn.request`, which fills the element of every ad unit with a visible, labelled creative of the
// unit's size. Lazy units wait until their element comes within `proximity` pixels of the screen.
import { creativeSize } from './adSizes.ts';
import { callSafely, plain, takeOver } from './commandQueue.ts';

/**
 * The fields are unknown because the page supplies them; `text`, creativeSize and strict
 * comparisons narrow each one where it is used.
 */
interface AdUnit {
  auId?: unknown;
  positionName?: unknown;
  targetClass?: unknown;
  targetId?: unknown;
  clearTarget?: unknown;
  dimensions?: unknown;
  requestParams?: { proximity?: unknown; load?: unknown };
}

/**
 * A record may be a single unit itself: without an `adUnits` array, `request` treats the whole
 * record as the unit.
 */
interface AdRequest extends AdUnit {
  adUnits?: unknown;
}

interface Rendered {
  auId: string;
  positionName: string;
  target: string;
  width: number;
  height: number;
}

interface AdnWindow {
  adn?: { calls?: unknown[]; request?: (record: AdRequest) => void; standIn?: boolean };
  __adnRequests?: unknown[];
  __adnRendered?: Rendered[];
}

const page = window as unknown as Window & AdnWindow;
/**
 * Anything but a string or number becomes '', which callers treat as absent. The number 0 becomes
 * '0' and so counts as present.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * A targetId takes precedence, and when no element has that id the result is empty, without trying
 * the class. Array.from fixes the live class collection before the elements are changed.
 */
function targets(unit: AdUnit): Element[] {
  const id = text(unit.targetId);
  if (id) return [document.getElementById(id)].filter((el): el is HTMLElement => el !== null);
  const className = text(unit.targetClass);
  return className ? Array.from(document.getElementsByClassName(className)) : [];
}

function creative(auId: string, position: string, width: number, height: number): HTMLElement {
  const box = document.createElement('div');
  box.className = 'adn-creative';
  box.dataset.auId = auId;
  box.dataset.position = position;
  Object.assign(box.style, {
    boxSizing: 'border-box',
    width: `${width}px`,
    maxWidth: '100%',
    height: `${height}px`,
    margin: '0 auto',
    padding: '8px',
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '4px',
    border: '2px dashed #2C6847',
    background: '#f2f6f3',
    color: '#1d2b23',
    font: '14px/1.3 sans-serif',
    textAlign: 'center',
  });
  const lines = ['Reklama', `${position || '—'} · ${auId}`, `${width}×${height}`];
  // A strip too low for three lines (a 320×50 scroller) carries them on one smaller line.
  if (height < 80) {
    // Applied after the general styles so that it overrides their padding and font. With
    // border-box sizing, a 50px strip keeps 50 - 8 - 4 = 38px for its line after padding and
    // border.
    Object.assign(box.style, { padding: '4px 8px', font: '12px/1.2 sans-serif' });
    const line = document.createElement('span');
    line.textContent = `${lines[0]} · ${lines[1]} · ${lines[2]}`;
    box.appendChild(line);
    return box;
  }
  lines.forEach((line, index) => {
    const part = document.createElement(index === 0 ? 'strong' : 'span');
    part.textContent = line;
    box.appendChild(part);
  });
  return box;
}

function render(unit: AdUnit, element: Element): void {
  const auId = text(unit.auId);
  const position = text(unit.positionName);
  const { width, height } = creativeSize(position, unit.dimensions);
  // Without clearTarget the creative goes after the existing content, so a repeated request adds
  // another box.
  if (unit.clearTarget === true) element.replaceChildren();
  element.appendChild(creative(auId, position, width, height));
  page.__adnRendered?.push({
    auId,
    positionName: position,
    target: text(unit.targetId || unit.targetClass),
    width,
    height,
  });
}

/**
 * Calls `show` at once where IntersectionObserver is missing, so lazy units still appear there.
 * Otherwise the margin widens the screen area: a proximity of 50 gives '50px' on every side.
 */
function whenNear(element: Element, proximity: number, show: () => void): void {
  if (typeof IntersectionObserver !== 'function') return show();
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      // Disconnecting first keeps later reports from drawing the same unit again.
      observer.disconnect();
      show();
    },
    { rootMargin: `${proximity}px` },
  );
  observer.observe(element);
}

/**
 * A unit without an auId is skipped. A missing or non-numeric proximity counts as 0, and each
 * target element of a lazy unit waits for its own approach.
 */
function requestUnit(unit: AdUnit): void {
  if (!text(unit.auId)) return;
  const lazy = unit.requestParams?.load === 'lazyRequest';
  const proximity = Number(unit.requestParams?.proximity) || 0;
  for (const element of targets(unit)) {
    if (lazy) whenNear(element, proximity, () => render(unit, element));
    else render(unit, element);
  }
}

function request(record: AdRequest): void {
  // The record is copied into the log before units are filtered, so skipped units are logged as
  // well.
  page.__adnRequests?.push(plain(record));
  const units = Array.isArray(record?.adUnits) ? (record.adUnits as AdUnit[]) : [record];
  for (const unit of units) if (unit && typeof unit === 'object') requestUnit(unit);
}

const adn = (page.adn = page.adn || {});
// The order matters: takeOver runs the queued functions immediately, and they may call
// `adn.request`, so the logs and the method must exist before it.
if (!adn.standIn) {
  adn.standIn = true;
  page.__adnRequests = page.__adnRequests || [];
  page.__adnRendered = page.__adnRendered || [];
  adn.request = request;
  adn.calls = takeOver(Array.isArray(adn.calls) ? adn.calls : [], (entry) => callSafely('adn', entry));
}
