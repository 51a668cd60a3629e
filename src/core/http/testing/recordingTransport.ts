import type { HttpTransport } from '../fetchTransport';
import { urlOf } from '../fetchTransport';
import type { HttpHeaders } from '../HttpRequest';

export type SentRequest = {
  method: string;
  path: string;
  url: string;
  headers: HttpHeaders;
  body: unknown;
};

/** A transport that notes every request it actually sends before handing it on. */
export function recordingTransport(transport: HttpTransport): {
  transport: HttpTransport;
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  return {
    sent,
    transport: (request) => {
      sent.push({
        method: request.method,
        path: request.path,
        url: urlOf(request),
        headers: request.headers,
        body: request.body,
      });
      return transport(request);
    },
  };
}
