// Typed access to the globals that outside advertising, consent and measurement scripts publish.

export type TcfCallback = (tcData: TcData | null | undefined, success: boolean) => void;

/**
 * Each field is optional, so readers check before use: storeConsent ignores a missing or empty
 * tcString, and the completion listener waits for a numeric listenerId.
 */
export interface TcData {
  tcString?: string;
  eventStatus?: string;
  listenerId?: number;
  [key: string]: unknown;
}

export interface GoogletagSlot {
  addService(service: unknown): GoogletagSlot;
}

export interface Googletag {
  /**
   * Either the plain array a page sets up before the library loads or an object offering only
   * push, so callers may push commands but not read or index them.
   */
  cmd: Array<() => void> | { push(command: () => void): unknown };
  defineOutOfPageSlot(adUnitPath: string, format: unknown): GoogletagSlot | null;
  pubads(): {
    setTargeting(key: string, value: string | string[]): unknown;
    collapseEmptyDivs(): unknown;
  };
  enableServices(): void;
  display(slot: GoogletagSlot | string): void;
  enums: { OutOfPageFormat: { INTERSTITIAL: unknown } };
}

/**
 * A global stays undefined until its script or a caller here sets it, so test it or create it
 * first.
 */
export interface AdvertisingWindow {
  __tcfapi?: (command: string, version: number, callback: TcfCallback, parameter?: unknown) => void;
  __uspapi?: unknown;
  googletag?: Partial<Googletag> & { cmd?: Googletag['cmd'] };
  dimatter?: Array<unknown> | { push(item: unknown): unknown };
}

export function pageWindow(): Window & AdvertisingWindow {
  return window as Window & AdvertisingWindow;
}

/** Appends an asynchronous script at the end of the document head. */
export function appendAsyncScript(src: string): HTMLScriptElement | undefined {
  // An empty address, such as an unset script setting, adds no element.
  if (!src) return undefined;
  const script = document.createElement('script');
  script.async = true;
  script.src = src;
  document.head.appendChild(script);
  return script;
}
