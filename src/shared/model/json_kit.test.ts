/*
 * Checks the JSON kit from single fields up to whole record classes. Raw values are fed in as
 * lossless-json delivers them, and also as plain JavaScript values, then decoded through a small
 * field table built for the case. Two styles of table run side by side: strict, which refuses a
 * whole number written with a fraction, and converting, which cuts the fraction off. Later groups
 * cover what a table adds around its fields (key order, key paths in errors, unknown keys) and
 * what record classes add on top (construction, nested decoding, copies). Encoding is checked both
 * as the map a table returns and as the final text from `stringify`.
 */
import { LosslessNumber, parse, stringify } from 'lossless-json';

import { DateTime } from './date_time';
import { EnumValues } from './enum_values';
import {
  converting,
  decimalText,
  keepingCopy,
  recordClass,
  replacingCopy,
  required,
  writtenRecordClass,
  readDecimal,
  readWholeConverting,
  readWholeStrict,
  strict,
  textFormOf,
  truncateNumberText,
  type JsonMap,
  type JsonObject,
} from './json_kit';
import { JsonDecodeError } from './json_decode_error';

/**
 * Builds a number as `parse` of lossless-json hands it over, with its original spelling. That is
 * how `5.0` and `5` can be told apart here, which a plain JavaScript number cannot do.
 */
const ln = (text: string) => new LosslessNumber(text);
/**
 * A unique symbol, so an expected failure cannot be mixed up with a decoded value or with the
 * `undefined` that stands for an absent one.
 */
const FAIL = Symbol('fail');

/** Decodes `{ v: raw }` through a one-field table; FAIL when it throws JsonDecodeError. */
function decodeOne(field: any, raw: unknown, style: 'strict' | 'converting' = 'strict'): unknown {
  // The field must come from the same style as the table. A mismatch throws while the table is
  // built, outside the `try`, so it shows up as a broken test and not as FAIL.
  const kinds = style === 'strict' ? strict : converting;
  // A field object may belong to one table only, so callers pass a freshly made field on each
  // call.
  const schema = kinds.schema('T', { v: field });
  try {
    // An `undefined` raw value leaves the key out altogether, which is how the "missing" rows
    // differ from the "null" rows.
    return schema.decode(raw === undefined ? {} : { v: raw }).v;
  } catch (e) {
    // Only the kit's own error counts as an expected failure; anything else, such as a TypeError,
    // is thrown on and fails the test.
    if (e instanceof JsonDecodeError) return FAIL;
    throw e;
  }
}

/**
 * A record written by hand, without `recordClass`, so the record and list fields are tested
 * against nothing more than `fromJson` and `toJson`. Its table is declared below the class, which
 * works because the methods read it only when called.
 */
class Leaf {
  constructor(readonly a: string | undefined) {}
  static fromJson(json: JsonObject): Leaf {
    return new Leaf(leafSchema.decode(json).a);
  }
  toJson(): JsonMap {
    return leafSchema.encode(this);
  }
  /**
   * The hook `stringify` calls on an object it meets, so a record left inside an encoded map still
   * comes out as its fields.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
const leafSchema = strict.schema('Leaf', { a: strict.text() });

/**
 * The converting counterpart of `Leaf`. Its whole-number field makes the style visible: `{ n: 1.5
 * }` decodes to 1n here, where a strict table would fail.
 */
class CLeaf {
  constructor(readonly n: bigint | undefined) {}
  static fromJson(json: JsonObject): CLeaf {
    return new CLeaf(cleafSchema.decode(json).n);
  }
  toJson(): JsonMap {
    return cleafSchema.encode(this);
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}
const cleafSchema = converting.schema('CLeaf', { n: converting.whole() });

describe('text', () => {
  it.each<[string, unknown, unknown]>([
    ['text', 'abc', 'abc'],
    ['empty text', '', ''],
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['number', ln('1'), FAIL],
    ['plain number', 1, FAIL],
    ['flag', true, FAIL],
    ['list', ['a'], FAIL],
    ['object', { a: 1 }, FAIL],
  ])('strict and converting: %s', (_name, raw, expected) => {
    // Text is never made from another type in either style, and an empty text stays an empty text
    // instead of becoming absent.
    expect(decodeOne(strict.text(), raw)).toEqual(expected);
    expect(decodeOne(converting.text(), raw, 'converting')).toEqual(expected);
  });
});

describe('whole number', () => {
  // Strict reading goes by how the number is written, not by its value: `5.0` and `5e0` equal five
  // and still fail. Plain JavaScript numbers have no spelling left, so 7 passes and 7.5 fails.
  // 9007199254740993 is 2^53 + 1, which a double would round to ...992, so that row fails if the
  // value ever passes through a JavaScript number. The rows around 15 and 16 characters check that
  // the length of the text does not change the result.
  it.each<[string, unknown, unknown]>([
    ['integer', ln('5'), 5n],
    ['negative', ln('-12'), -12n],
    ['minus zero', ln('-0'), 0n],
    ['big id beyond 2^53', ln('9007199254740993'), 9007199254740993n],
    ['beyond 64 bits, kept exact', ln('123456789012345678901234567890'), 123456789012345678901234567890n],
    ['15 digits', ln('999999999999999'), 999999999999999n],
    ['15 characters, negative', ln('-99999999999999'), -99999999999999n],
    ['16 digits', ln('1234567890123457'), 1234567890123457n],
    ['1023 and 1024 around the shared small values', ln('1024'), 1024n],
    ['1023', ln('1023'), 1023n],
    ['5.0 fails', ln('5.0'), FAIL],
    ['5e0 fails', ln('5e0'), FAIL],
    ['3.0 fails', ln('3.0'), FAIL],
    ['plain integer', 7, 7n],
    ['plain fraction fails', 7.5, FAIL],
    ['bigint', 42n, 42n],
    ['text 200 fails', '200', FAIL],
    ['flag fails', false, FAIL],
    ['list fails', [1], FAIL],
    ['missing', undefined, undefined],
    ['null', null, undefined],
  ])('strict: %s', (_name, raw, expected) => {
    expect(decodeOne(strict.whole(), raw)).toEqual(expected);
  });

  // Converting cuts towards zero instead of rounding down: -2.5 gives -2n, not -3n, and -0.9 gives
  // 0n. The cut must stay exact for long numbers, so 9007199254740993.5 keeps its last digit. An
  // exponent that is out of range fails, except when the digits are all zero: `0e999999` is simply
  // 0n.
  it.each<[string, unknown, unknown]>([
    ['integer', ln('5'), 5n],
    ['4.0 gives 4', ln('4.0'), 4n],
    ['7.9 gives 7', ln('7.9'), 7n],
    ['-2.5 gives -2', ln('-2.5'), -2n],
    ['12.7 gives 12', ln('12.7'), 12n],
    ['30.0 gives 30', ln('30.0'), 30n],
    ['4.6 gives 4', ln('4.6'), 4n],
    ['0.9 gives 0', ln('0.9'), 0n],
    ['-0.9 gives 0', ln('-0.9'), 0n],
    ['1.5e3 gives 1500', ln('1.5e3'), 1500n],
    ['1e-3 gives 0', ln('1e-3'), 0n],
    ['12345678901234567890.99 exact', ln('12345678901234567890.99'), 12345678901234567890n],
    ['15 characters with a fraction', ln('999999999999.99'), 999999999999n],
    ['16 characters with a fraction', ln('9007199254740993.5'), 9007199254740993n],
    ['-0.5 gives 0', ln('-0.5'), 0n],
    ['1e999999 out of range fails', ln('1e999999'), FAIL],
    ['0e999999 is 0', ln('0e999999'), 0n],
    ['plain 7.9', 7.9, 7n],
    ['plain -2.5', -2.5, -2n],
    ['plain Infinity fails', Infinity, FAIL],
    ['bigint', 42n, 42n],
    ['text fails', '4', FAIL],
    ['flag fails', true, FAIL],
    ['null', null, undefined],
    ['missing', undefined, undefined],
  ])('converting: %s', (_name, raw, expected) => {
    expect(decodeOne(converting.whole(), raw, 'converting')).toEqual(expected);
  });
});

describe('decimal', () => {
  // Decimals end up as JavaScript numbers, so a bigint 3n becomes 3. `1e400` would overflow to
  // Infinity and therefore fails instead of being stored.
  it.each<[string, unknown, unknown]>([
    ['integer', ln('4'), 4],
    ['fraction', ln('4.5'), 4.5],
    ['exponent', ln('1.5e2'), 150],
    ['plain', 87, 87],
    ['bigint', 3n, 3],
    ['1e400 out of range fails', ln('1e400'), FAIL],
    ['text 4.5 fails', '4.5', FAIL],
    ['flag fails', true, FAIL],
    ['null', null, undefined],
    ['missing', undefined, undefined],
  ])('both styles: %s', (_name, raw, expected) => {
    expect(decodeOne(strict.decimal(), raw)).toEqual(expected);
    expect(decodeOne(converting.decimal(), raw, 'converting')).toEqual(expected);
  });

  // A whole value is written with a trailing `.0`, so 4 becomes `4.0` and stays recognisable as a
  // decimal. Values that JavaScript prints with an exponent, such as `1e+21`, get no such ending,
  // and -0 keeps its sign.
  it.each<[number, string]>([
    [4, '4.0'],
    [87, '87.0'],
    [4.5, '4.5'],
    [-0, '-0.0'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [123456789012, '123456789012.0'],
  ])('writes %p as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    const schema = strict.schema('T', { v: strict.decimal() });
    // The number must reach the output as bare number text; had the table returned an ordinary
    // string, it would appear in quotes.
    expect(stringify(schema.encode({ v: value }))).toBe(`{"v":${text}}`);
  });
});

describe('flag', () => {
  // There is no truthiness here: 0, 1 and the text "true" all fail, and only real JSON flags pass.
  it.each<[string, unknown, unknown]>([
    ['true', true, true],
    ['false', false, false],
    ['number 0 fails', ln('0'), FAIL],
    ['number 1 fails', 1, FAIL],
    ['text true fails', 'true', FAIL],
    ['null', null, undefined],
    ['missing', undefined, undefined],
  ])('%s', (_name, raw, expected) => {
    expect(decodeOne(strict.flag(), raw)).toEqual(expected);
  });
});

describe('text-form', () => {
  // Takes whatever type arrives and holds it as text. Integers are written out in full at any
  // length, with `-0` becoming `0`, while a decimal keeps its spelling, so `5.0` does not shrink
  // to `5`. Lists and objects become their JSON text, and null still means absent.
  it.each<[string, unknown, unknown]>([
    ['text', 'abc', 'abc'],
    ['integer', ln('10086'), '10086'],
    ['big integer', ln('123456789012345678901'), '123456789012345678901'],
    ['minus zero', ln('-0'), '0'],
    ['plain integer', 10086, '10086'],
    ['bigint', 5n, '5'],
    ['decimal', ln('5.0'), '5.0'],
    ['decimal 1.5', ln('1.5'), '1.5'],
    ['flag true', true, 'true'],
    ['flag false', false, 'false'],
    ['list', [1, 'a'], '[1,"a"]'],
    ['object', { a: ln('1') }, '{"a":1}'],
    ['null', null, undefined],
    ['missing', undefined, undefined],
  ])('%s', (_name, raw, expected) => {
    expect(decodeOne(strict.textForm(), raw)).toEqual(expected);
  });
});

describe('any-value', () => {
  // The `toBe` checks demand the very same object, list and number instance: the value is passed
  // through, not copied. Only null changes, to `undefined`.
  it('keeps every JSON value unchanged', () => {
    const obj = { nickName: 'x' };
    const list = [1, null];
    const num = ln('5.0');
    expect(decodeOne(strict.anyValue(), obj)).toBe(obj);
    expect(decodeOne(strict.anyValue(), list)).toBe(list);
    expect(decodeOne(strict.anyValue(), num)).toBe(num);
    expect(decodeOne(strict.anyValue(), 'text')).toBe('text');
    expect(decodeOne(strict.anyValue(), false)).toBe(false);
    expect(decodeOne(strict.anyValue(), null)).toBeUndefined();
    expect(decodeOne(strict.anyValue(), undefined)).toBeUndefined();
  });

  // Had the number been turned into a JavaScript number on the way, `5.0` would be written as `5`.
  it('writes the value as held, so 5.0 stays 5.0', () => {
    const schema = strict.schema('T', { v: strict.anyValue() });
    const json = parse('{"v":5.0}') as JsonObject;
    expect(stringify(schema.encode(schema.decode(json)))).toBe('{"v":5.0}');
    expect(stringify(schema.encode({ v: undefined }))).toBe('{"v":null}');
  });
});

describe('record', () => {
  // 'absent' marks rows where no record is built. It is needed because the empty-object row also
  // expects `undefined`, but for field `a` of a `Leaf` that does exist.
  it.each<[string, unknown, unknown]>([
    ['object', { a: 'x' }, 'x'],
    ['empty object', {}, undefined],
    ['null', null, 'absent'],
    ['missing', undefined, 'absent'],
    ['list fails', [], FAIL],
    ['text fails', 'x', FAIL],
    ['number fails', ln('1'), FAIL],
  ])('strict: %s', (_name, raw, expected) => {
    const out = decodeOne(
      strict.record<Leaf>(() => Leaf),
      raw,
    );
    if (expected === FAIL) expect(out).toBe(FAIL);
    else if (expected === 'absent') expect(out).toBeUndefined();
    else expect((out as Leaf).a).toBe(expected);
  });

  // Strict encoding calls `toJson` on the nested record straight away, so the map holds plain
  // data. Converting leaves the record instance in the map, and its fields appear only when
  // `stringify` calls `toJSON`. Code that reads an encoded map directly has to allow for both.
  it('strict writes the nested toJson object; converting writes the record itself', () => {
    const s = strict.schema('S', { r: strict.record<Leaf>(() => Leaf) });
    const c = converting.schema('C', { r: converting.record<CLeaf>(() => CLeaf) });
    const leaf = new Leaf('x');
    const cleaf = new CLeaf(3n);
    expect(s.encode({ r: leaf }).r).toEqual({ a: 'x' });
    expect(s.encode({ r: undefined }).r).toBeNull();
    expect(c.encode({ r: cleaf }).r).toBe(cleaf);
    expect(stringify(c.encode({ r: cleaf }))).toBe('{"r":{"n":3}}');
  });
});

describe('list of records', () => {
  // In the strict style a null or missing list decodes to an empty list, so callers need no
  // absence check. Elements get no such leniency: one null or faulty element fails the whole list.
  it.each<[string, unknown, unknown]>([
    ['list', [{ a: 'x' }, { a: 'y' }], ['x', 'y']],
    ['empty list', [], []],
    ['null', null, []],
    ['missing', undefined, []],
    ['object fails', { a: 'x' }, FAIL],
    ['null element fails', [{ a: 'x' }, null], FAIL],
    ['text element fails', ['x'], FAIL],
    ['list element fails', [[]], FAIL],
    ['faulty element fails', [{ a: 1 }], FAIL],
  ])('strict: %s', (_name, raw, expected) => {
    const out = decodeOne(
      strict.recordList<Leaf>(() => Leaf),
      raw,
    );
    if (expected === FAIL) expect(out).toBe(FAIL);
    else expect((out as Leaf[]).map((l) => l.a)).toEqual(expected);
  });

  // Here a null or missing list stays `undefined`, unlike in the strict style, so absent and empty
  // remain distinct. Elements are read by the record's own table, which is why 1.5 arrives as 1n.
  it.each<[string, unknown, unknown]>([
    ['list', [{ n: 1.5 }], [1n]],
    ['empty list', [], []],
    ['null gives absent', null, undefined],
    ['missing gives absent', undefined, undefined],
    ['object fails', {}, FAIL],
    ['null element fails', [null], FAIL],
  ])('converting: %s', (_name, raw, expected) => {
    const out = decodeOne(
      converting.recordList<CLeaf>(() => CLeaf),
      raw,
      'converting',
    );
    if (expected === FAIL) expect(out).toBe(FAIL);
    else if (expected === undefined) expect(out).toBeUndefined();
    else expect((out as CLeaf[]).map((l) => l.n)).toEqual(expected);
  });

  // The list in the output is a new one in both styles, so adding to it leaves the record's list
  // alone. In the converting style the elements are still the same record instances.
  it('writes new lists: strict of toJson objects, converting of the records', () => {
    const list = [new Leaf('x')];
    const s = strict.schema('S', { l: strict.recordList<Leaf>(() => Leaf) });
    expect(s.encode({ l: list }).l).toEqual([{ a: 'x' }]);
    const clist = [new CLeaf(1n)];
    const c = converting.schema('C', { l: converting.recordList<CLeaf>(() => CLeaf) });
    const out = c.encode({ l: clist }).l as CLeaf[];
    expect(out).not.toBe(clist);
    expect(out[0]).toBe(clist[0]);
    // An absent list is written as null, which keeps it apart from an empty list on the way out
    // too.
    expect(c.encode({ l: undefined }).l).toBeNull();
  });
});

describe('list of texts', () => {
  // Elements follow the text rule without conversion: the number 2 among texts fails the list, and
  // so does a null.
  it.each<[string, unknown, unknown]>([
    ['texts', ['1', '2'], ['1', '2']],
    ['null', null, []],
    ['missing', undefined, []],
    ['number element fails', ['1', ln('2')], FAIL],
    ['null element fails', ['1', null], FAIL],
    ['text fails', '1', FAIL],
  ])('%s', (_name, raw, expected) => {
    expect(decodeOne(strict.textList(), raw)).toEqual(expected);
  });
});

describe('list of any values', () => {
  // Nulls inside the list are kept as null, whereas null in place of the list gives an empty list.
  it.each<[string, unknown, unknown]>([
    ['mixed, nulls kept', [1, null, 'a', { b: 2 }], [1, null, 'a', { b: 2 }]],
    ['null', null, []],
    ['missing', undefined, []],
    ['object fails', { a: 1 }, FAIL],
    ['text fails', 'a', FAIL],
  ])('%s', (_name, raw, expected) => {
    expect(decodeOne(strict.anyList(), raw)).toEqual(expected);
  });

  // The list is copied on decoding and again on encoding, so neither the raw JSON nor the encoded
  // map shares its list with the decoded record.
  it('decodes and writes new lists', () => {
    const raw = [1, 2];
    const schema = strict.schema('T', { v: strict.anyList() });
    const decoded = schema.decode({ v: raw });
    expect(decoded.v).not.toBe(raw);
    expect(schema.encode(decoded).v).not.toBe(decoded.v);
  });
});

describe('date-time', () => {
  // Gives the expected instant in the time zone of the machine running the tests, so rows without
  // an offset hold in any zone. Months count from 1 here, hence the `mo - 1`.
  const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
    new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  // A text without a zone is local time; one with `Z` or an offset is converted to UTC and flagged
  // as such. So 10:00 at +08:00 becomes 02:00 UTC, and 10:00 at -0130 becomes 11:30 UTC.
  // `24:00:00` is accepted as midnight of the next day, but impossible dates fail instead of
  // rolling over: 2023-02-29 does not become 1 March.
  it.each<[string, unknown, { ms: number; utc: boolean } | typeof FAIL | undefined]>([
    ['date only', '2024-01-02', { ms: local(2024, 1, 2), utc: false }],
    ['T, no seconds', '2024-01-02T10:00', { ms: local(2024, 1, 2, 10), utc: false }],
    ['blank, seconds', '2024-01-02 10:00:00', { ms: local(2024, 1, 2, 10), utc: false }],
    ['fraction', '2024-01-02T10:00:00.5', { ms: local(2024, 1, 2, 10, 0, 0, 500), utc: false }],
    ['long fraction', '2024-01-02T10:00:00.123456789', { ms: local(2024, 1, 2, 10, 0, 0, 123), utc: false }],
    ['Z', '2024-01-02T10:00:00Z', { ms: Date.UTC(2024, 0, 2, 10), utc: true }],
    ['offset', '2024-01-02T10:00:00+08:00', { ms: Date.UTC(2024, 0, 2, 2), utc: true }],
    ['offset without colon', '2024-01-02T10:00:00-0130', { ms: Date.UTC(2024, 0, 2, 11, 30), utc: true }],
    ['offset hours only', '2024-01-02 10:00+08', { ms: Date.UTC(2024, 0, 2, 2), utc: true }],
    ['millis and Z', '2024-01-02T10:00:00.250Z', { ms: Date.UTC(2024, 0, 2, 10, 0, 0, 250), utc: true }],
    ['24:00 ends the day', '2024-01-02T24:00:00', { ms: local(2024, 1, 3), utc: false }],
    ['leap day', '2024-02-29', { ms: local(2024, 2, 29), utc: false }],
    ['empty text fails', '', FAIL],
    ['no date fails', 'yesterday', FAIL],
    ['time only fails', '10:00:00', FAIL],
    ['bad month fails', '2024-13-01', FAIL],
    ['bad day fails', '2023-02-29', FAIL],
    ['bad minute fails', '2024-01-02T10:60', FAIL],
    ['hour only fails', '2024-01-02T10', FAIL],
    ['trailing text fails', '2024-01-02T10:00:00Zabc', FAIL],
    ['number fails', ln('20240102'), FAIL],
    ['flag fails', true, FAIL],
    ['null', null, undefined],
    ['missing', undefined, undefined],
  ])('%s', (_name, raw, expected) => {
    const out = decodeOne(strict.dateTime(), raw);
    if (expected === FAIL || expected === undefined) {
      // Returns early because the checks below read members that only a decoded `DateTime` has.
      expect(out).toBe(expected);
      return;
    }
    expect(out).toBeInstanceOf(DateTime);
    expect((out as DateTime).millisecondsSinceEpoch).toBe(expected.ms);
    expect((out as DateTime).isUtc).toBe(expected.utc);
  });

  // The original offset is not kept: 10:00+08:00 is written back as 02:00 with `Z`. Local times
  // are written without a zone mark, and the milliseconds are always filled up to three digits.
  it('writes the ISO 8601 extended form with milliseconds, Z only for UTC', () => {
    const schema = strict.schema('T', { v: strict.dateTime() });
    const write = (text: string) => schema.encode(schema.decode({ v: text })).v;
    expect(write('2024-01-02 10:00:00')).toBe('2024-01-02T10:00:00.000');
    expect(write('2024-01-02')).toBe('2024-01-02T00:00:00.000');
    expect(write('2024-01-02T10:00:00+08:00')).toBe('2024-01-02T02:00:00.000Z');
    expect(write('2024-01-02T10:00:00.5Z')).toBe('2024-01-02T10:00:00.500Z');
    expect(schema.encode({ v: undefined }).v).toBeNull();
  });
});

describe('enumeration', () => {
  enum Color {
    RED = 'Color.RED',
    BLUE = 'Color.BLUE',
  }
  // Maps each JSON text to its member; the members' own values, such as 'Color.RED', never appear
  // in the JSON.
  const colorValues = new EnumValues<Color>({ 红: Color.RED, 蓝: Color.BLUE });

  // The one kind of field shown here that turns a wrong type into `undefined` instead of failing,
  // so a new text from the server cannot break a whole answer. The `toString` row makes sure the
  // lookup does not find names that plain objects inherit.
  it.each<[string, unknown, unknown]>([
    ['known text', '红', Color.RED],
    ['other known text', '蓝', Color.BLUE],
    ['unknown text', '绿', undefined],
    ['number 3', ln('3'), undefined],
    ['prototype name', 'toString', undefined],
    ['object', {}, undefined],
    ['null', null, undefined],
    ['missing', undefined, undefined],
  ])('never fails: %s', (_name, raw, expected) => {
    expect(
      decodeOne(
        strict.enumeration(() => colorValues),
        raw,
      ),
    ).toBe(expected);
  });

  it('writes the text from reverse', () => {
    const schema = strict.schema('T', { v: strict.enumeration(() => colorValues) });
    expect(schema.encode({ v: Color.BLUE }).v).toBe('蓝');
    // An unknown text has already become `undefined` on decoding, so writing such a record back
    // gives null and not the text that was received.
    expect(schema.encode({ v: undefined }).v).toBeNull();
  });

  // Each read gives a separate map, so a caller who changes one does not affect the next. Entries
  // keep the order of the table given to `EnumValues`.
  it('reverse is built anew on every read', () => {
    expect(colorValues.reverse).not.toBe(colorValues.reverse);
    expect([...colorValues.reverse.entries()]).toEqual([
      [Color.RED, '红'],
      [Color.BLUE, '蓝'],
    ]);
    expect(String(Color.BLUE)).toBe('Color.BLUE');
  });
});

describe('field tables', () => {
  it('reads in field order and names the record and the key path on failure', () => {
    const schema = strict.schema('Outer', {
      a: strict.text(),
      inner: strict.recordList<Leaf>(() => Leaf),
      b: strict.whole(),
    });
    let error: unknown;
    try {
      // Field `b` is wrong as well, but the error concerns `inner`: fields are read in table order
      // and the first fault ends the decoding.
      schema.decode({ a: 'x', inner: [{ a: 'ok' }, { a: 'ok' }, { a: 'ok' }, { a: 5 }], b: 'not checked yet' });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonDecodeError);
    const de = error as JsonDecodeError;
    // The fault starts at `a` in the fourth `Leaf`. While it unwinds, 3 and then 'inner' are put
    // in front of the path, and the record name ends up as the outermost one, 'Outer', not 'Leaf'.
    expect(de.keyPath).toBe('Outer.inner[3].a');
    expect(de.record).toBe('Outer');
    expect(de.path).toEqual(['inner', 3, 'a']);
    expect(de.message).toBe('Outer.inner[3].a: expected a text, got a number');
  });

  // Messages name only the JSON type that was found, so personal data such as a phone number or a
  // login code does not reach logs through an error.
  it('never shows the faulty value itself', () => {
    const schema = strict.schema('Login', { mobile: strict.text(), code: strict.whole() });
    // Starts empty, and the second case expects a different message from the first, so a decode
    // that wrongly succeeds leaves a text that fails the check.
    let message = '';
    try {
      schema.decode({ mobile: ln('13800000000') });
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toBe('Login.mobile: expected a text, got an integer');
    try {
      schema.decode({ code: '123456' });
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toBe('Login.code: expected a JSON number, got a text');
  });

  it('fails on a value that is not an object', () => {
    const schema = strict.schema('Outer', { a: strict.text() });
    // At the top level null and `undefined` fail too, although as the value of a nested record
    // field they only mean absent.
    for (const raw of [null, [], 'x', ln('1'), true, undefined]) {
      expect(() => schema.decode(raw)).toThrow(JsonDecodeError);
    }
  });

  it('ignores unknown keys and writes every key with null', () => {
    const schema = strict.schema('T', {
      a: strict.text(),
      b: strict.whole(),
      c: strict.recordList<Leaf>(() => Leaf),
      d: strict.flag('@d'),
    });
    const decoded = schema.decode({ zzz: 1, '@d': true });
    expect(Object.keys(schema.encode(decoded))).toEqual(['a', 'b', 'c', '@d']);
    // Every key of the table is written even when nothing was received: absent values as null, and
    // the strict list as an empty one. The unknown key 'zzz' is gone.
    expect(schema.encode(decoded)).toEqual({ a: null, b: null, c: [], '@d': true });
  });

  // Both mistakes surface when the table is built, before any data is read. A key such as
  // 'constructor' is refused because every plain object inherits it, so a lookup would find
  // something even when the JSON lacks the key.
  it('rejects a field of the other style and keys that objects inherit', () => {
    expect(() => strict.schema('T', { a: converting.whole() })).toThrow();
    expect(() => strict.schema('T', { a: strict.text('constructor') })).toThrow();
  });

  // The id lies far above 2^53, so it survives the round trip only as a bigint that is written
  // digit by digit.
  it('writes big whole numbers exactly through lossless-json', () => {
    const schema = strict.schema('T', { id: strict.whole(), n: strict.whole() });
    const json = parse('{"id":1234567890123456789,"n":5}') as JsonObject;
    expect(stringify(schema.encode(schema.decode(json)))).toBe('{"id":1234567890123456789,"n":5}');
  });
});

describe('number helpers', () => {
  // The exponent is applied before the cut: 123.456e1 is 1234.56 and gives 1234n, and 000.5e1
  // gives 5n. Text that is no number, or a number out of range such as `1e400`, returns
  // `undefined` instead of throwing.
  it('truncateNumberText', () => {
    expect(truncateNumberText('123.456e1')).toBe(1234n);
    expect(truncateNumberText('-0.5')).toBe(0n);
    expect(truncateNumberText('000.5e1')).toBe(5n);
    expect(truncateNumberText('5e-1')).toBe(0n);
    expect(truncateNumberText('1e400')).toBeUndefined();
    expect(truncateNumberText('x')).toBeUndefined();
  });

  // Calls the readers without a table. The same kind of input shows the difference between them:
  // 3.9 is cut to 3n by the converting reader, while 3.5 stays whole as a decimal.
  it('readers throw only kit faults, which a table turns into JsonDecodeError', () => {
    expect(readWholeStrict(ln('3'))).toBe(3n);
    expect(readWholeConverting(ln('3.9'))).toBe(3n);
    expect(readDecimal(ln('3.5'))).toBe(3.5);
    expect(textFormOf(ln('3'))).toBe('3');
  });
});

describe('record classes', () => {
  const itemSchema = strict.schema('Item', {
    id: strict.text(),
    count: strict.whole(),
    liked: strict.flag(),
    tags: strict.textList(),
  });
  // The two copy methods pass on the same kind of values and differ only in what an explicit
  // `undefined` does.
  class Item extends recordClass(itemSchema) {
    copyWith(values: { count?: bigint; liked?: boolean } = {}): Item {
      return keepingCopy<Item>(this, values);
    }
    replaced(values: { count: bigint | undefined; liked: boolean | undefined }): Item {
      return replacingCopy<Item>(this, values);
    }
  }
  const pageSchema = strict.schema('Page', {
    first: strict.record<Item>(() => Item),
    items: strict.recordList<Item>(() => Item),
  });
  class Page extends recordClass(pageSchema) {}
  // A converting table may hold records whose own table is strict; the style governs the fields of
  // one table, not the records nested in it.
  class Rows extends recordClass(converting.schema('Rows', { rows: converting.recordList<Item>(() => Item) })) {}
  const querySchema = converting.schema('Query', { name: converting.text(), page: required(converting.text()) });
  // A record that is only sent, never received, so it is built on the class without decoding.
  class Query extends writtenRecordClass(querySchema) {}

  // The order of the table fixes the order of the properties and so the order of the written keys.
  // Fields that are not given still exist as `undefined`.
  it('builds every field in table order, a list that is never absent as a new empty list', () => {
    const a = new Item();
    const b = new Item({ id: 'x', count: 2n });
    expect(Object.keys(a)).toEqual(['id', 'count', 'liked', 'tags']);
    expect(a).toEqual({ id: undefined, count: undefined, liked: undefined, tags: [] });
    // Each record gets its own empty list; a shared one would let a change to one record show up
    // in another.
    expect(a.tags).not.toBe(new Item().tags);
    expect([b.id, b.count, b.liked, b.tags]).toEqual(['x', 2n, undefined, []]);
    expect(stringify(b)).toBe('{"id":"x","count":2,"liked":null,"tags":[]}');
  });

  it('decodes into the class it is called on, nested records included', () => {
    const page = Page.fromJson({ first: { id: 'f', count: ln('1') }, items: [{ id: 'a' }] });
    for (const item of [page.first!, page.items[0], Rows.fromJson({ rows: [{ id: 'r' }] }).rows![0]]) {
      // Nested records must be real instances of `Item`, not plain objects, or methods such as
      // `copyWith` would be missing on them.
      expect(item).toBeInstanceOf(Item);
      expect(item.copyWith({ liked: true }).liked).toBe(true);
    }
    expect(Object.keys(page.first!)).toEqual(['id', 'count', 'liked', 'tags']);
    // Taken off its class, `fromJson` is called without a `this`, so it must not depend on one.
    // This is what allows passing it directly as a callback.
    const { fromJson } = Item;
    expect(fromJson({ id: 'u' }).id).toBe('u');
  });

  it('keeps its decoding errors: the outermost record and the key path', () => {
    expect(() => Page.fromJson({ items: [{}, { count: 'x' }] })).toThrow(
      'Page.items[1].count: expected a JSON number, got a text',
    );
    // When the record itself is no object the path is empty, so the message has only the record
    // name before the colon.
    expect(() => Item.fromJson([] as unknown as JsonObject)).toThrow('Item: expected a JSON object, got a list');
  });

  // In a keeping copy `undefined` means "leave as it is", so count stays 1n; in a replacing copy
  // it clears the field. Picking the wrong one either loses a value or makes it impossible to
  // clear.
  it.each<[string, (item: Item) => Item, unknown[]]>([
    ['keeping copy, values given', (i) => i.copyWith({ count: 5n, liked: false }), ['a', 5n, false]],
    ['keeping copy, undefined keeps', (i) => i.copyWith({ count: undefined }), ['a', 1n, true]],
    [
      'replacing copy, undefined clears',
      (i) => i.replaced({ count: undefined, liked: false }),
      ['a', undefined, false],
    ],
  ])('%s', (_name, copy, expected) => {
    const item = new Item({ id: 'a', count: 1n, liked: true, tags: ['t'] });
    const out = copy(item);
    expect(out).toBeInstanceOf(Item);
    expect(out).not.toBe(item);
    expect([out.id, out.count, out.liked]).toEqual(expected);
    // Copies are shallow: the list is the same object in both records, so changing it in place
    // would alter the original as well.
    expect(out.tags).toBe(item.tags);
    expect(item.count).toBe(1n);
  });

  // The missing `page` is caught by the type checker alone. At run time the constructor call
  // simply goes through, so this part guards the types and asserts nothing itself.
  it('a written record has no fromJson and requires its required fields', () => {
    // @ts-expect-error `page` is required
    new Query({ name: 'n' });
    const q = new Query({ page: '1' });
    expect(stringify(q)).toBe('{"name":null,"page":"1"}');
    // `in` also looks at inherited static members, so this covers the base class as well.
    expect('fromJson' in Query).toBe(false);
  });

  // A field called `toJson` would collide with the record's own method, so `recordClass` refuses
  // the table. A field object belongs to the first table that takes it, and the second table
  // throws; make a new field for each table.
  it('refuses a field a record class needs for itself and a field object shared by two tables', () => {
    expect(() => recordClass(strict.schema('T', { toJson: strict.text() }))).toThrow();
    const field = strict.text();
    strict.schema('A', { a: field });
    expect(() => strict.schema('B', { b: field })).toThrow();
  });
});
