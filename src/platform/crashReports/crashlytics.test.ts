/*
 * Checks what `crashReports` sends to Crashlytics for fatal and non-fatal errors, with the
 * Firebase modules mocked. Both mocked calls push into one list, which is what makes their order
 * visible.
 */
import { recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { crashReports } from './index';

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({}) }));
// `setAttribute` has to return a promise here, because the code under test chains `.catch` on it.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
}));

it.each([
  [true, 'true', 'fatal'],
  [false, 'false', undefined],
])('marks a report fatal: %p with the attribute "fatal" set first', (fatal, attribute, name) => {
  const order: string[] = [];
  jest.mocked(setAttribute).mockImplementation(async (_c, key, value) => {
    order.push(`${key}=${value}`);
    return null;
  });
  jest.mocked(recordError).mockImplementation(() => void order.push('record'));
  crashReports.recordError(new Error('boom'), 'stack', fatal);
  expect(order).toEqual([`fatal=${attribute}`, 'record']);
  // The last call is read, as the mock may still hold the previous case's.
  expect(jest.mocked(recordError).mock.calls.at(-1)?.[2]).toBe(name);
  expect(jest.mocked(recordError).mock.calls.at(-1)?.[1]).toMatchObject({ stack: 'stack' });
});
