/*
 * Four digits count as a code only when no letter or digit adjoins them; leading zeros are kept.
 */
import { smsCodeIn } from './smsCode';

describe('the code in an SMS', () => {
  it.each([
    ['<#> Ваш код: 4821\nFA+9qCX9VSu', '4821'],
    ['Код 0042 для входа. 12345 не код', '0042'],
    ['Код для входа: 12345', null],
    ['FA+9qC1234VSu', null],
    ['', null],
  ])('%j → %j', (message, code) => {
    expect(smsCodeIn(message)).toBe(code);
  });
});
