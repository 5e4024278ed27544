/*
 * Tables of accepted and refused inputs pin the bank number checks and the masking.
 */
import { masked, validAccount, validRouting } from '../bankDetails';

// The weights 3, 7, 1 repeat over the nine digits and the sum must divide by 10: 021000021 gives
// 30, 021000022 gives 31. Fullwidth digits are refused.
describe('validRouting', () => {
  it.each([
    ['011000015', true],
    ['021000021', true],
    ['021000022', false],
    ['02100002', false],
    ['0210000210', false],
    ['021-000021', false],
    ['021 00002', false],
    ['０２１０００２１', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(validRouting(text)).toBe(valid);
  });
});

// The samples fix the bounds at 4 and 17 digits.
describe('validAccount', () => {
  it.each([
    ['1234', true],
    ['12345678901234567', true],
    ['123', false],
    ['123456789012345678', false],
    ['1234 5678', false],
    ['12-34', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(validAccount(text)).toBe(valid);
  });
});

describe('masked', () => {
  it.each([
    ['021000021', '•••• 0021'],
    ['12345', '•••• 2345'],
    ['1234', '1234'],
    ['', ''],
  ])('masks %j as %j', (text, shown) => {
    expect(masked(text)).toBe(shown);
  });
});
