// The advertising store: the ad section map in force and the batch of ad requests that goes to
// the ad server's tag library 2 milliseconds after the last slot asked.
import { defineStore } from 'pinia';
import { ref } from 'vue';
import { PLACEMENT_TABLE, type SectionMap } from './placementTable.data';
import type { AcceptedAdRequest, AdRequestRecord } from './adRequest';
import { queueAdnRequest } from './adServerGlobals';

export const AD_BATCH_DELAY_MS = 2;

function own<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** Keeps the first record of each target class, in order of arrival. */
export function uniqueByTargetClass(records: AcceptedAdRequest[]): AcceptedAdRequest[] {
  const seen = new Set<string>();
  return records.filter((record) => {
    if (seen.has(record.targetClass)) return false;
    seen.add(record.targetClass);
    return true;
  });
}

export const useAdvertisingStore = defineStore('advertising', () => {
  // Written in lower case: positions and sections are matched in lower case.
  const table: Readonly<Record<string, SectionMap>> = PLACEMENT_TABLE;

  /** Position name → ad unit id of the current ad section. */
  const currentList = ref<Record<string, string>>({});
  const pendingAds: AcceptedAdRequest[] = [];
  let flushTimer: ReturnType<typeof setTimeout> | undefined;

  /** Makes the map of `section` current; an unknown or absent section gives an empty map. */
  function setCurrentList(section: string | null | undefined): void {
    const map = typeof section === 'string' ? own(table, section) : undefined;
    currentList.value = map ? { ...map } : {};
  }

  function flush(): void {
    flushTimer = undefined;
    const batch = pendingAds.splice(0, pendingAds.length);
    queueAdnRequest(uniqueByTargetClass(batch));
  }

  /** Queues a slot's request with the id of its position; the batch goes out after the last one. */
  function createPendingAd(record: AdRequestRecord): void {
    if (flushTimer !== undefined) clearTimeout(flushTimer);
    flushTimer = setTimeout(flush, AD_BATCH_DELAY_MS);
    const positionName = record.positionName.toLowerCase();
    const auId = own(currentList.value, positionName);
    if (typeof auId === 'string' && auId !== '') pendingAds.push({ auId, ...record });
    else console.log('No advert for position:', positionName);
  }

  return { currentList, setCurrentList, createPendingAd };
});
