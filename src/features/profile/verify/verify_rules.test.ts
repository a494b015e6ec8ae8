/*
 * Table tests for the pure phone-masking and password rules, with rows chosen at their length
 * limits and on both sides of the two-kinds rule.
 */
import { isPasswordValid, maskPhone, PASSWORD_MISMATCH, PASSWORD_RULE_TEXT, passwordProblem } from './verify_rules';

describe('the bound number as shown', () => {
  it.each([
    ['13800138000', '138****8000'],
    [' 13800138000 ', '138****8000'],
    ['1234567', '123****4567'],
    ['123456', '123456'],
    ['', ''],
    [null, ''],
  ])('%p shows as %p', (stored, shown) => {
    // Seven characters is the shortest masked input: "1234567" gives "123" and "4567", while six
    // come back unchanged.
    expect(maskPhone(stored)).toBe(shown);
  });
});

describe('the password rule', () => {
  it.each([
    ['abcdef', false],
    ['123456', false],
    ['abc123', true],
    ['abc def', true],
    ['ab1', false],
    ['abcd1', false],
    ['abcdefgh1234', true],
    ['abcdefgh12345', false],
    ['密码密码密码', false],
    ['密码密码12', true],
    ['!!!!!!', false],
    ['!!!!!a', true],
    // An emoji counts as two code units: 10 letters and one emoji make 12.
    ['abcdefghij😀', true],
    ['abcdefghijk😀', false],
  ])('%p is valid: %p', (password, valid) => {
    expect(isPasswordValid(password)).toBe(valid);
  });

  it.each([
    ['abc', 'abd', PASSWORD_MISMATCH],
    ['abcdef', 'abcdef', PASSWORD_RULE_TEXT],
    ['  abc123 ', 'abc123', null],
    ['abc123', 'abc124', PASSWORD_MISMATCH],
  ])('%p and %p: %p', (first, second, problem) => {
    // In the first row both entries are also too short, yet the mismatch is reported because it is
    // checked first.
    expect(passwordProblem(first, second)).toBe(problem);
  });
});
