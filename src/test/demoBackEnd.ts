import { startTestServer, type TestServer } from '../../devserver/testing';

/**
 * For a test file: one demo back-end for the file, reset to its seed before each test. The
 * returned object reads the server's address once it has started.
 */
export function demoBackEndPerFile(): { readonly baseUrl: string } {
  let server: TestServer | null = null;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await fetch(`${server!.baseUrl}/__dev/reset`, { method: 'POST' });
  });
  return {
    get baseUrl() {
      if (server === null) throw new Error('the demo back-end is read before it started');
      return server.baseUrl;
    },
  };
}
