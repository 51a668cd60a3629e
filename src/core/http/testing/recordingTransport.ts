/*
 * Wraps a transport so that a test can see its traffic. Each call goes into `sent` before it is
 * passed on and into `answered` once a response is back, and both arrays are filled in place, so a
 * caller can keep its reference.
 */
import type { HttpTransport } from '../fetchTransport';
import { urlOf } from '../fetchTransport';
import { headerOf, type HttpHeaders } from '../HttpRequest';

export type SentRequest = {
  method: string;
  path: string;
  url: string;
  headers: HttpHeaders;
  body: unknown;
};

export type AnsweredRequest = { path: string; status: number; authorization: string | null };

/** A transport that notes every request it sends and every answer it gets back. */
export function recordingTransport(transport: HttpTransport): {
  transport: HttpTransport;
  sent: SentRequest[];
  answered: AnsweredRequest[];
} {
  const sent: SentRequest[] = [];
  const answered: AnsweredRequest[] = [];
  return {
    sent,
    answered,
    transport: async (request) => {
      // Noted before the call, so a request whose transport throws stands in `sent` without an
      // entry in `answered`.
      sent.push({
        method: request.method,
        path: request.path,
        url: urlOf(request),
        headers: request.headers,
        body: request.body,
      });
      const response = await transport(request);
      answered.push({
        path: request.path,
        status: response.status,
        authorization: headerOf(request.headers, 'Authorization'),
      });
      return response;
    },
  };
}
