import type { SmsRetrieverPort } from './types';

/** The browser reads no SMS; the code is typed or filled in by the browser's own autofill. */
export const smsRetriever: SmsRetrieverPort = {
  getSmsCode: async () => null,
  dispose: () => {},
};
