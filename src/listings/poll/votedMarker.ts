// The device's memory of a vote: "dkl-{id}" = "1" in local storage, per question.
import type { PollId } from './pollRecord';

export function votedMarkerKey(id: PollId): string {
  return `dkl-${id}`;
}

/** Whether this device has voted on the question. Storage that cannot be read counts as no. */
export function hasVoted(id: PollId): boolean {
  try {
    return localStorage.getItem(votedMarkerKey(id)) !== null;
  } catch {
    return false;
  }
}

/** Remembers the vote. Storage that refuses it (full, private mode) only loses the memory. */
export function markVoted(id: PollId): void {
  try {
    localStorage.setItem(votedMarkerKey(id), '1');
  } catch {
    // The results still show for this visit.
  }
}
