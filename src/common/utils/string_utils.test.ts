/*
 * Runs the unescaping over a table of inputs. A doubled backslash in the source is one backslash
 * in the text, so the function receives literal escapes and not ready-made characters.
 */
import { StringUtils } from './string_utils';

describe('StringUtils.unescapeUnicode', () => {
  it.each([
    ['one escape', '\\u4e2d', '中'],
    ['upper-case digits among text', 'a\\u4E2Db\\u6587c', 'a中b文c'],
    ['an escaped surrogate pair', '\\ud83d\\ude00', '😀'],
    ['only three digits', '\\u4e2', '\\u4e2'],
    ['a non-hex digit', '\\u4e2g', '\\u4e2g'],
    ['a capital U', '\\U4e2d', '\\U4e2d'],
    ['five digits: the fifth stays', '\\u4e2d5', '中5'],
    ['no escape', '普通文本', '普通文本'],
    ['the empty text', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(StringUtils.unescapeUnicode(input)).toBe(expected);
  });
});
