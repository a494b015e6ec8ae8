/*
 * Holds fastLosslessParse to the behaviour of lossless-json's own parse by running both on the
 * same text and comparing outcomes. Fixed tables cover chosen valid and malformed texts, and
 * random tests add valid JSON and JSON damaged at one place. An outcome is either the value
 * written back as text or the mark of a SyntaxError, so error messages and positions are not
 * compared.
 */
import fc from 'fast-check';
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

import { fastLosslessParse } from './fast_lossless_parse';

/** What a parser makes of a text: its value written back losslessly, or that it threw a SyntaxError. */
function outcome(parser: (text: string) => unknown, text: string): string {
  try {
    // The library's stringify writes each number with its source text, so 5, 5.0 and 5e0 give
    // different outcomes although they are numerically equal.
    return 'ok:' + stringify(parser(text));
  } catch (e) {
    if (e instanceof SyntaxError) return 'syntax error';
    // Another kind of error, such as a TypeError from a bug in the parser, must fail the test
    // instead of passing as a rejection.
    throw e;
  }
}

describe('fastLosslessParse', () => {
  it.each([
    '{"a":1,"b":[true,false,null],"c":"x"}',
    '  {\n\t"n": -0.50e+10 , "big": 123456789012345678901234567890 }\r\n',
    '"esc\\"aped \\u4e2d\\n"',
    '[]',
    '{}',
    '[1.0,5,5.0,5e0,-0]',
    '{"__proto__":{"x":1},"constructor":2}',
    '{"a":1,"a":1}',
  ])('reads %j as lossless-json does', (text) => {
    expect(outcome(fastLosslessParse, text)).toBe(outcome(parse, text));
    // Equal outcomes alone would also hold if both parsers rejected the text.
    expect(outcome(fastLosslessParse, text).startsWith('ok:')).toBe(true);
  });

  it.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '{"a" 1}',
    '01',
    '1.',
    '-',
    '1e',
    '.5',
    '+1',
    'tru',
    'nul',
    '"unterminated',
    '"bad \\x escape"',
    '"raw \u0001 control"',
    '[1] 2',
    '{"a":1,"a":2}',
    "{'a':1}",
    'NaN',
    '{"a":"x',
    '["a\\n","b',
    '{"a":{"x":1},"b":2,"a":{"x":2}}',
    '[[1],[2]',
    '{"a":[1}',
    '[{"a":1]]',
  ])('rejects %j as lossless-json does', (text) => {
    expect(outcome(fastLosslessParse, text)).toBe('syntax error');
    expect(outcome(parse, text)).toBe('syntax error');
  });

  // Keys alike in length and end characters share a cache slot; containers closing several levels at once;
  // each read as it is (strings ended at the next quote) and inside a list with an escape (strings scanned).
  it.each([
    '{"axb":1,"ayb":2}',
    '[{"axb":1},{"ayb":2},{"axb":3,"ayb":[{"axb":4}]}]',
    '{"":0,"a":{"":1}}',
    '[[[]],[{"a":[{}]}],{"b":{"c":{"d":[1,[2,[3]]]}},"e":-0.0e-0}]',
    '{"a":{"x":[1,"2"]},"b":2,"a":{"x":[1,"2"]}}',
    '{"主题":"中文内容","id":"1790000000000000000","n":1790000000000000000}',
  ])('reads %j as lossless-json does, also beside an escape', (text) => {
    // The second variant wraps the text in a list with escapes. One backslash anywhere turns off
    // the shortcut of ending strings at the next quote, so the same keys and values go through the
    // character scan.
    for (const variant of [text, `[${text},"\\n\\u0041"]`]) {
      expect(outcome(fastLosslessParse, variant)).toBe(outcome(parse, variant));
      expect(outcome(fastLosslessParse, variant).startsWith('ok:')).toBe(true);
    }
  });

  it('makes real LosslessNumbers with the exact source text', () => {
    const out = fastLosslessParse('[5.0, 12345678901234567890]') as LosslessNumber[];
    expect(isLosslessNumber(out[0])).toBe(true);
    expect(out[0]).toBeInstanceOf(LosslessNumber);
    expect(out[0].value).toBe('5.0');
    expect(out[1].toString()).toBe('12345678901234567890');
    // This integer is too large for an exact number, so valueOf gives a bigint.
    expect(out[1].valueOf()).toBe(12345678901234567890n);
  });

  it('keeps "__proto__" as an own key', () => {
    const out = fastLosslessParse('{"__proto__":{"x":1}}') as Record<string, unknown>;
    // A plain assignment to "__proto__" would call the inherited setter: the prototype would
    // change and no own key would appear.
    expect(Object.keys(out)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
  });

  it('agrees with lossless-json on random valid JSON texts', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(undefined, 2, '\t'), (value, space) => {
        const text = JSON.stringify(value, null, space);
        expect(outcome(fastLosslessParse, text)).toBe(outcome(parse, text));
      }),
      { numRuns: 500 },
    );
  });

  it('agrees with lossless-json on damaged texts', () => {
    const damaged = fc
      .tuple(
        fc.json(),
        fc.nat(),
        fc.constantFrom('', '"', '\\', ',', '}', ']', '{', '[', ':', '-', '.', 'e', '0', ' ', '\u0001'),
      )
      .map(([text, at, insert]) => {
        // The position can be any from 0 to the length itself: for "[1]", 7 % 4 gives 3, which
        // appends after the last character.
        const k = at % (text.length + 1);
        // An empty insert deletes the character at k, or nothing at the very end; any other insert
        // is added without removing anything.
        return text.slice(0, k) + insert + text.slice(k + (insert === '' ? 1 : 0));
      });
    fc.assert(
      fc.property(damaged, (text) => {
        expect(outcome(fastLosslessParse, text)).toBe(outcome(parse, text));
      }),
      { numRuns: 1000 },
    );
  });
});
