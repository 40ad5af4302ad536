// Client of the TV listings service: the week's listing document and the channel logos.
import { getJson } from '../app/http';
import { settings } from '../app/settings';
import { readTvListing, type TvChannel } from './tvListing';

export const TV_LISTING_PATH = '/api/tv/data.json';

/** What the TV pages say when the listing could not be loaded; "Bandyti dar kartą" follows. */
export const TV_FAILED_MESSAGE = 'Nepavyko įkelti TV programos.';

/** What they say when the listing came back without a single channel. */
export const TV_EMPTY_MESSAGE = 'TV programos šiuo metu nėra.';

/**
 * The flat channel list of the listing document, read (an answer of any other shape has no
 * channels); rejects when the service cannot be reached or answers an error.
 */
export async function fetchTvListing(): Promise<TvChannel[]> {
  return readTvListing(await getJson(settings.tvServiceUrl + TV_LISTING_PATH));
}

/** Address of a channel's logo; the id is one path segment, so it is percent-encoded. */
export function tvLogoUrl(id: string): string {
  return `${settings.tvServiceUrl}/api/tv/gfx/${encodeURIComponent(id)}.png`;
}
