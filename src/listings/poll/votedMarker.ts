// The device's memory of a vote: "dkl-{id}" = "1" in local storage, per question. Storage that
// cannot be read counts as not voted; storage that refuses the marker only loses the memory (the
// results still show for this visit).
import { pollMarkerKey, readStored, writeStored } from '../../app/storage';
import type { PollId } from './pollRecord';

export function votedMarkerKey(id: PollId): string {
  return pollMarkerKey(id);
}

/** Whether this device has voted on the question. */
export function hasVoted(id: PollId): boolean {
  return readStored(pollMarkerKey(id)) !== null;
}

/** Remembers the vote. */
export function markVoted(id: PollId): void {
  writeStored(pollMarkerKey(id), '1');
}
