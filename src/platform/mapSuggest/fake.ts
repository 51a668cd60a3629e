/*
 * Plays the suggestion search in memory. All sessions of one instance share its `result`,
 * `failure` and request list, so a change to them also reaches sessions created earlier.
 */
import type { MapSuggestPort, SuggestOptions, SuggestResult, SuggestSession } from './types';

export type SuggestRequest = { readonly query: string; readonly options: SuggestOptions };

/** Answers every session with `result` and keeps what was asked, in order. */
export class FakeMapSuggest implements MapSuggestPort {
  result: SuggestResult = { items: [] };
  failure: Error | null = null;
  readonly requests: SuggestRequest[] = [];
  sessions = 0;

  createSession(): SuggestSession {
    this.sessions += 1;
    return {
      suggest: async (query, options) => {
        this.requests.push({ query, options });
        // The request is already recorded at this point, so a failing call still appears in
        // `requests`.
        if (this.failure) throw this.failure;
        return this.result;
      },
    };
  }
}

export const mapSuggest = new FakeMapSuggest();
