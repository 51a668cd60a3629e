/*
 * Follows a request of the retriever from its start to its single result: a message, a failed
 * start or a disposal ends it, with the code or null. The listener is attached only after the
 * asynchronous start, so a test has to let that finish before it sends a message. The retriever is
 * one shared object, hence the disposal after each test.
 */
import { smsRetriever } from './index';

// The Android retriever over a stand-in for the native library, whose SMS are the test's.
jest.mock('react-native-otp-verify', () => {
  const listeners: ((message: string) => void)[] = [];
  return {
    listeners,
    getOtp: jest.fn(async () => true),
    addListener: jest.fn((handler: (message: string) => void) => {
      listeners.push(handler);
      return { remove: () => {} };
    }),
    removeListener: jest.fn(() => {
      // Emptied in place, because `library.listeners` refers to this same array.
      listeners.length = 0;
    }),
  };
});

const library = jest.requireMock<{
  listeners: ((message: string) => void)[];
  getOtp: jest.Mock<Promise<boolean>, []>;
}>('react-native-otp-verify');

/**
 * Goes over a copy, since handling a message removes the listeners and so empties the array.
 */
const sms = (message: string) => [...library.listeners].forEach((listener) => listener(message));
/**
 * `setImmediate` fires after the pending promise callbacks, by which time the mocked `getOtp` has
 * settled and the listener is attached.
 */
const started = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  smsRetriever.dispose();
  library.getOtp.mockImplementation(async () => true);
});

describe('the Android SMS retriever', () => {
  it.each([
    ['the code of an SMS', '<#> Ваш код: 4821 FA+9qCX9VSu', '4821'],
    ['nothing for an SMS without a code', 'Добро пожаловать', null],
    ['nothing when the retriever gives up waiting', 'Timeout Error.', null],
  ])('yields %s', async (_name, message, code) => {
    const result = smsRetriever.getSmsCode();
    await started();
    sms(message);
    expect(await result).toBe(code);
    expect(library.listeners).toHaveLength(0);
  });

  it('yields nothing when the platform has no retriever', async () => {
    library.getOtp.mockImplementation(async () => {
      throw new Error('no Play services');
    });
    expect(await smsRetriever.getSmsCode()).toBeNull();
  });

  it('stops listening when disposed, also while it is still starting', async () => {
    const waiting = smsRetriever.getSmsCode();
    // Resolves the request while `getOtp` is still pending; when the start then continues, it must
    // notice this and attach no listener.
    smsRetriever.dispose();
    expect(await waiting).toBeNull();
    await started();
    expect(library.listeners).toHaveLength(0);
  });
});
