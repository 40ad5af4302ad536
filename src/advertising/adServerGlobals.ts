// The globals of the ad server's tag library (`adn`) and of the header-bidding wrapper (`stpd`),
// beside those of pageGlobals. Commands go onto the published command list; nothing waits for
// the libraries to load.
import { pageWindow, type AdvertisingWindow } from './pageGlobals';
import type { AcceptedAdRequest, AdKeyValue } from './adRequest';

export interface AdnRequest {
  adUnits: AcceptedAdRequest[];
}

export interface Adn {
  calls?: Array<() => void> | { push(command: () => void): unknown };
  request?: (request: AdnRequest) => void;
  [key: string]: unknown;
}

export interface Stpd {
  adnuntiusPb?: { targeting?: AdKeyValue[]; [key: string]: unknown };
  [key: string]: unknown;
}

export interface AdServerWindow extends AdvertisingWindow {
  adn?: Adn;
  stpd?: Stpd;
}

export function adServerWindow(): Window & AdServerWindow {
  return pageWindow() as Window & AdServerWindow;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Whether the web view offers the browser's on-device ad auction (`navigator.runAdAuction`). */
export function hasOnDeviceAuction(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof (navigator as { runAdAuction?: unknown }).runAdAuction === 'function'
  );
}

/** Queues one `adn.request` with these ad units, creating `adn` and its command list if needed. */
export function queueAdnRequest(adUnits: AcceptedAdRequest[]): void {
  const win = adServerWindow();
  if (!isObject(win.adn)) win.adn = {};
  const adn = win.adn;
  if (!adn.calls || typeof adn.calls.push !== 'function') adn.calls = [];
  adn.calls.push(() => {
    adServerWindow().adn?.request?.({ adUnits });
  });
}

/** Leaves the request's key-value list as the header-bidding wrapper's targeting. */
export function setHeaderBiddingTargeting(kv: AdKeyValue[]): void {
  const win = adServerWindow();
  if (!isObject(win.stpd)) win.stpd = { adnuntiusPb: {} };
  win.stpd.adnuntiusPb = { targeting: kv.map((entry) => ({ ...entry })) };
}
