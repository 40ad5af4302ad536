// The live-text widget of war news articles: its application id comes from the portal service.
import { getJson, type JsonGetter } from '../../app/http';
import { settings } from '../../app/settings';
import { createPortalService, PORTAL_PATHS } from '../../app/portalService';
import { isRecord } from '../../app/json';

export const LIVE_TEXT_TAG = 'Karas Ukrainoje naujienos';
export const WAR_WIDGET_PATH = PORTAL_PATHS.warWidget;

/** The application id of the war-widget document (`data.attributes.livetext`); empty without one. */
export function liveTextId(document: unknown): string {
  const data = isRecord(document) ? document.data : undefined;
  const attributes = isRecord(data) ? data.attributes : undefined;
  const id = isRecord(attributes) ? attributes.livetext : undefined;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : '';
  return typeof id === 'string' ? id.trim() : '';
}

/** Fetches the id; a failure is logged and answers empty, so the widget never shows. */
export async function fetchLiveTextId(
  get: JsonGetter = getJson,
  base: string = settings.portalServiceUrl,
): Promise<string> {
  try {
    // The widget's getter takes the address alone.
    return liveTextId(await createPortalService(base, (url) => get(url)).warWidget());
  } catch (error) {
    console.error('[LIVETEXT] Error getting LiveText ID from API', error);
    return '';
  }
}
