// Client of the TV listings service: the week's listing document and the channel logos.
import { getJson } from '../app/http';
import { settings } from '../app/settings';
import { readTvListing, type TvChannel } from './tvListing';

export const TV_LISTING_PATH = '/api/tv/data.json';

/** The flat channel list of the listing document; rejects when the service cannot be read. */
export async function fetchTvListing(): Promise<TvChannel[]> {
  return readTvListing(await getJson(settings.tvServiceUrl + TV_LISTING_PATH));
}

/** Address of a channel's logo; the id is one path segment, so it is percent-encoded. */
export function tvLogoUrl(id: string): string {
  return `${settings.tvServiceUrl}/api/tv/gfx/${encodeURIComponent(id)}.png`;
}
