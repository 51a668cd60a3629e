/*
 * Checks the rule for the shell's height as a pure function: each row holds the previous height,
 * the new measure, the keyboard flag and the expected result.
 */
import { nextShellHeight } from './TabShell';

describe('the tab shell under the on-screen keyboard', () => {
  it.each([
    ['takes the first measure', null, 800, false, 800],
    ['keeps its height while the keyboard shrinks the window', 800, 500, true, 800],
    ['follows a smaller window without a keyboard', 800, 700, false, 700],
    ['grows back when the keyboard closes', 500, 800, true, 800],
  ])('%s', (_name, previous, measured, keyboardVisible, expected) => {
    expect(nextShellHeight(previous, measured, keyboardVisible)).toBe(expected);
  });
});
