// Client of the poll service: the question of the day and the vote.
import { getJson, HttpError } from '../../app/http';
import { settings } from '../../app/settings';
import { isEmptyAnswer, readPollQuestion, type PollId, type PollQuestion } from './pollRecord';

/** Addresses of the poll service's calls. The id is percent-encoded as data. */
export function pollRequests(baseUrl: string) {
  const base = `${baseUrl.replace(/\/+$/, '')}/dklausimas/`;
  return {
    question: () => base,
    /** `answer` is the answer's position counted from 1; `time` keeps the call out of caches. */
    vote: (id: PollId, answer: number, time: number) =>
      `${base}?kls_id=${encodeURIComponent(String(id))}&v=${answer}&_=${time}`,
  };
}

/** "recorded" for any answer with something in it, "empty" for an answer without. */
export type VoteOutcome = 'recorded' | 'empty';

export const pollService = {
  /** The current question, read (status "none" for an empty answer); rejects when the call fails. */
  async question(): Promise<PollQuestion> {
    return readPollQuestion(await getJson(pollRequests(settings.pollServiceUrl).question()));
  },

  /** Sends a vote. Rejects when the call fails. */
  async vote(id: PollId, answer: number, now: () => number = Date.now): Promise<VoteOutcome> {
    try {
      const answered = await getJson(pollRequests(settings.pollServiceUrl).vote(id, answer, now()));
      return isEmptyAnswer(answered) ? 'empty' : 'recorded';
    } catch (error) {
      // A successful answer that is not JSON still has something in it.
      if (error instanceof HttpError && error.status >= 200 && error.status < 300) return 'recorded';
      throw error;
    }
  },
};
