// The device's memory of a vote: "dkl-{id}" = "1" in local storage, per question.
import { pollMarkerKey, readStored, writeStored } from '../../app/storage';
import type { PollId } from './pollRecord';

export function votedMarkerKey(id: PollId): string {
  return pollMarkerKey(id);
}

/** Whether this device has voted on the question. Storage that cannot be read counts as no. */
export function hasVoted(id: PollId): boolean {
  return readStored(pollMarkerKey(id)) !== null;
}

/** Remembers the vote. Storage that refuses it (full, private mode) only loses the memory. */
export function markVoted(id: PollId): void {
  // The results still show for this visit when storage refuses.
  writeStored(pollMarkerKey(id), '1');
}
