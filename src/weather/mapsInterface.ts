/// <reference types="google.maps" />
// The web map of the weather pages: the Maps JavaScript interface (version "3.exp", language "lt",
// the app's key) and its InfoBox add-on, loaded on the weather pages only and once per app. The
// add-on extends the interface's overlay class, so it is loaded after the interface has arrived.
// A script that cannot load rejects; the next weather page tries again.
import { settings } from '../app/settings';

/** Options of an InfoBox marker, as the add-on names them. */
export interface InfoBoxOptions {
  content: Node | string;
  position?: google.maps.LatLng;
  pixelOffset?: google.maps.Size;
  disableAutoPan?: boolean;
  closeBoxURL?: string;
  pane?: 'mapPane' | 'overlayLayer' | 'markerLayer' | 'overlayMouseTarget' | 'floatPane';
  enableEventPropagation?: boolean;
}

export interface InfoBox {
  open(map: google.maps.Map, anchor?: unknown): void;
  close(): void;
}

export type InfoBoxConstructor = new (options: InfoBoxOptions) => InfoBox;

/** A map of the interface. */
export type WeatherMap = google.maps.Map;

export interface MapsInterface {
  maps: typeof google.maps;
  InfoBox: InfoBoxConstructor;
}

type MapsWindow = Window & {
  google?: { maps?: typeof google.maps };
  InfoBox?: InfoBoxConstructor;
  [callback: string]: unknown;
};

const READY_CALLBACK = '__tolvexMapsReady';

/** The interface's script address: version, language, key and the callback it calls when ready. */
export function mapsScriptAddress(base: string, key: string): string {
  const params = new URLSearchParams({ v: '3.exp', language: 'lt', key, callback: READY_CALLBACK });
  return `${base}${base.includes('?') ? '&' : '?'}${params.toString()}`;
}

function addScript(src: string, onError: (error: Error) => void): void {
  const script = document.createElement('script');
  script.async = true;
  script.src = src;
  script.addEventListener('error', () => {
    script.remove();
    onError(new Error(`Could not load ${src}`));
  });
  document.head.appendChild(script);
}

function loadInterface(win: MapsWindow): Promise<typeof google.maps> {
  if (win.google?.maps?.Map) return Promise.resolve(win.google.maps);
  return new Promise((resolve, reject) => {
    if (!settings.mapsScriptUrl) return reject(new Error('No Maps script address'));
    win[READY_CALLBACK] = () => {
      delete win[READY_CALLBACK];
      const maps = win.google?.maps;
      if (maps?.Map) resolve(maps);
      else reject(new Error('The Maps script gave no interface'));
    };
    addScript(mapsScriptAddress(settings.mapsScriptUrl, settings.mapsApiKey), reject);
  });
}

function loadInfoBox(win: MapsWindow): Promise<InfoBoxConstructor> {
  if (typeof win.InfoBox === 'function') return Promise.resolve(win.InfoBox);
  return new Promise((resolve, reject) => {
    if (!settings.infoBoxScriptUrl) return reject(new Error('No InfoBox script address'));
    const script = document.createElement('script');
    script.async = true;
    script.src = settings.infoBoxScriptUrl;
    script.addEventListener('load', () => {
      if (typeof win.InfoBox === 'function') resolve(win.InfoBox);
      else reject(new Error('The InfoBox script gave no InfoBox'));
    });
    script.addEventListener('error', () => {
      script.remove();
      reject(new Error(`Could not load ${settings.infoBoxScriptUrl}`));
    });
    document.head.appendChild(script);
  });
}

let loading: Promise<MapsInterface> | undefined;

/**
 * The map interface with its add-on, loading whichever of the two is not there yet. Pages asking
 * while a load is on its way share it; once it has settled, the page's globals answer.
 */
export function loadMapsInterface(): Promise<MapsInterface> {
  if (!loading) {
    const win = window as unknown as MapsWindow;
    loading = loadInterface(win)
      .then(async (maps) => ({ maps, InfoBox: await loadInfoBox(win) }))
      .finally(() => {
        loading = undefined;
      });
  }
  return loading;
}
