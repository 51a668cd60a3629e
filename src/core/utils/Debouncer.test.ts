/*
 * Plays the debouncer through on Jest's fake timers, which move only when a case advances them, so
 * the last millisecond of a delay can be checked exactly.
 */
import { Debouncer } from './Debouncer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Debouncer', () => {
  it('runs only the last action of a burst, the delay after it, and keeps tags apart', () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    debouncer.debounce('a', 100, () => ran.push('a1'));
    jest.advanceTimersByTime(99);
    debouncer.debounce('a', 100, () => ran.push('a2'));
    debouncer.debounce('b', 50, () => ran.push('b'));
    // The clock goes from 99 to 198: `b` was due at 149, while `a2`, scheduled at 99, is due at
    // 199.
    jest.advanceTimersByTime(99);
    expect(ran).toEqual(['b']);
    expect(debouncer.isPending('a')).toBe(true);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['b', 'a2']);
    expect(debouncer.isPending('a')).toBe(false);
  });

  it('cancels a pending action, and a cancel without one changes nothing', () => {
    const debouncer = new Debouncer();
    const action = jest.fn();
    debouncer.cancel('a');
    debouncer.debounce('a', 100, action);
    debouncer.cancel('a');
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
