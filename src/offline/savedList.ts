// The reader's saved list as the page hands it to the service worker: the ids still saved (a copy
// whose id is not among them is dropped) and the content addresses to keep.
import type { SavedList } from './offlineRules';

/** Ids per content query (the query answers at most 10). */
export const SAVED_QUERY_SIZE = 10;

/** The most recently saved `max` ids (the list ends with the newest), in groups for the query. */
export function savedQueryGroups<T>(ids: readonly T[], max: number, size = SAVED_QUERY_SIZE): T[][] {
  const kept = max > 0 ? ids.slice(-max) : [];
  const groups: T[][] = [];
  for (let start = 0; start < kept.length; start += size) groups.push(kept.slice(start, start + size));
  return groups;
}

export function savedListMessage(
  ids: readonly (string | number)[],
  addresses: readonly string[],
): SavedList & { type: 'saved-articles' } {
  return { type: 'saved-articles', ids: ids.map(String), addresses: [...new Set(addresses)] };
}
