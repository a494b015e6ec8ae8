/**
 * The record decoder kit: the field kinds, the two decoding styles and the field tables through
 * which every record is declared.
 *
 * A record declares its fields once, as a table:
 *
 *     const schema = strict.schema('DiscussionPushModel.ListElement', {
 *       discussionId: strict.text(),
 *       likeCount: strict.whole(),
 *       imageList: strict.recordList<ImageList>(() => ImageList),
 *       defaultFlag: strict.flag('default'), // JSON key differs from the field name
 *     });
 *
 * and the record class is made from it: `export class X extends recordClass(schema) {}` (typed fields, a
 * constructor taking every field by name, `fromJson`, `toJson`; a subclass adds only statics and methods such
 * as `copyWith`). The table's order is the field order: keys are read in it and written in it. A table whose
 * field refers to its own class (a tree) types that field by hand, in a function with a declared return type.
 *
 * Representation of the values in TypeScript:
 *
 * | kind              | TS type                         | written by `toJson` as                                   |
 * |-------------------|---------------------------------|----------------------------------------------------------|
 * | text              | `string \| undefined`            | the text, or null                                        |
 * | whole number      | `bigint \| undefined` (exact)    | the bigint (lossless-json `stringify` writes its digits) |
 * | decimal           | `number \| undefined`            | a `LosslessNumber` of its floating-point text ("87.0")   |
 * | flag              | `boolean \| undefined`           | true / false, or null                                    |
 * | text-form         | `string \| undefined`            | the text, or null                                        |
 * | any-value         | `JsonValue \| undefined` (as received, numbers stay `LosslessNumber`) | as held, or null |
 * | record            | `R \| undefined`                 | strict: `r.toJson()`; converting: the record itself      |
 * | list of records   | strict `readonly R[]`; converting `readonly R[] \| undefined` | a new list             |
 * | list of texts     | `readonly string[]`             | a new list                                               |
 * | list of any values| `readonly JsonValue[]`          | a new list                                               |
 * | date-time         | `DateTime \| undefined`          | its ISO 8601 text with milliseconds, or null             |
 * | enumeration       | `T \| undefined`                 | its text from `EnumValues.reverse`, or null              |
 *
 * Input: a JSON number may be a lossless-json `LosslessNumber` (what the HTTP client's `parse` gives: its
 * `.value` is the exact source text, so "5.0" is told from "5"), a plain JS `number` (tests, fixtures; a plain
 * number cannot tell 5.0 from 5, so an integral plain number counts as an integer) or a `bigint`.
 *
 * Output: `toJson` objects are meant for lossless-json's `stringify`, which writes bigints and
 * `LosslessNumber`s exactly; the built-in `JSON.stringify` cannot write a bigint.
 *
 * Failures: every fault throws `JsonDecodeError` naming the outermost record and the key path.
 */
import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';

import { DateTime } from './date_time';
import { EnumValues } from './enum_values';
import { JsonDecodeError } from './json_decode_error';

/** A string-keyed JSON object, as `fromJson` takes it. */
export type JsonObject = { readonly [key: string]: unknown };
/** A string-keyed JSON object, as `toJson` returns it. */
export type JsonMap = { [key: string]: unknown };
/** Any JSON value held unchanged (object, list, text, number, flag; null inside lists). */
export type JsonValue = unknown;
/** The three forms in which a JSON number may arrive. */
export type JsonNumber = LosslessNumber | number | bigint;

export type DecodeStyle = 'strict' | 'converting';

/** A record class as the record kinds need it: something with a static `fromJson`. */
export interface RecordClass<R> {
  fromJson(json: JsonObject): R;
}

/** Something with a `toJson`, as strict record fields write it. */
interface Encodable {
  toJson(): JsonMap;
}

/**
 * One field of a table. `decode` receives the raw JSON value of the key (undefined when missing) and returns
 * the held value or throws a `KindFault` / `JsonDecodeError`; `encode` turns the held value into its JSON form.
 */
export interface Field<T> {
  /** The JSON key; filled in from the table's property name when not given. */
  key: string;
  readonly style: DecodeStyle;
  /** Decoded before the other fields (the system notice reads "relatedData" before its other keys). */
  readonly early: boolean;
  /** A list that is never absent: a record built without it holds an empty list. */
  readonly emptyList: boolean;
  /** The kind's inline path in the table's decoding loop (`Fast`); `decode` is called for anything else. */
  fast: Fast;
  decode(raw: unknown, source: JsonObject, decoded: Record<string, unknown>): T;
  encode(value: T): unknown;
  /** Phantom, for type inference only. */
  readonly __type?: T;
}

/** A field the record's constructor requires (see `required`). */
export interface RequiredField<T> extends Field<T> {
  /** Phantom, for type inference only. */
  readonly __required: true;
}

export type FieldTable = Record<string, Field<unknown>>;

/** The value type of a field. */
export type FieldType<F> = F extends Field<infer T> ? T : never;

/** The values a table decodes into, by field name. */
export type RecordValues<S extends FieldTable> = { [K in keyof S]: FieldType<S[K]> };

type RequiredKeys<S extends FieldTable> = {
  [K in keyof S]: S[K] extends { readonly __required: true } ? K : never;
}[keyof S];

/** The constructor argument of a record: every field by name, each optional unless marked `required`. */
export type RecordInit<S extends FieldTable> = { [K in Exclude<keyof S, RequiredKeys<S>>]?: FieldType<S[K]> } & {
  [K in RequiredKeys<S>]: FieldType<S[K]>;
};

/** A fault found by a kind: thrown inside the kit and turned into a `JsonDecodeError` with its path. */
class KindFault extends Error {
  constructor(readonly reason: string) {
    super(reason);
    Object.setPrototypeOf(this, KindFault.prototype);
  }
}

function fault(expected: string, raw: unknown): never {
  throw new KindFault(`expected ${expected}, got ${describe(raw)}`);
}

/**
 * The JSON type of a value for failure messages. Values themselves are never shown: a faulty field may hold a
 * phone number, a token or a code, and failure messages end up in debug lines.
 */
export function describe(raw: unknown): string {
  if (raw === null) return 'null';
  if (raw === undefined) return 'nothing';
  if (typeof raw === 'string') return raw === '' ? 'the empty text' : 'a text';
  if (typeof raw === 'boolean') return `the flag ${raw}`;
  if (typeof raw === 'number' || typeof raw === 'bigint') return 'a number';
  if (isLosslessNumber(raw)) {
    const v = raw.value;
    return v.indexOf('.') < 0 && v.indexOf('e') < 0 && v.indexOf('E') < 0
      ? 'an integer'
      : 'a number with a fraction or exponent';
  }
  if (Array.isArray(raw)) return 'a list';
  if (typeof raw === 'object') return 'an object';
  return `a ${typeof raw}`;
}

// ---------------------------------------------------------------------------------------------------------
// JSON value tests and number conversions (exported for tests and for helpers that need them)
// ---------------------------------------------------------------------------------------------------------

/** A lossless-json number: `instanceof` first (fast), then the library's marker (another copy of the library). */
function isLossless(raw: unknown): raw is LosslessNumber {
  return raw instanceof LosslessNumber || isLosslessNumber(raw);
}

/** A JSON object: not null, not a list, not a number object. */
export function isJsonObject(raw: unknown): raw is JsonObject {
  if (raw === null || typeof raw !== 'object') return false;
  // What JSON parsers build: a plain object, known without asking for the number marker.
  if (Object.getPrototypeOf(raw) === Object.prototype) return true;
  return !Array.isArray(raw) && !isLossless(raw);
}

export function isJsonNumber(raw: unknown): raw is JsonNumber {
  return typeof raw === 'number' || typeof raw === 'bigint' || isLossless(raw);
}

/**
 * The bigint of a JSON integer text. Texts of at most 15 characters are below 2^53, so going through a JS
 * number is exact there (and much faster than parsing the text as a bigint).
 */
function integerTextToBigInt(text: string): bigint {
  return text.length <= 15 ? smallBigInt(Number(text)) : BigInt(text);
}

/** The bigints of 0 to 1023, made once: counts, codes and flags are mostly small. */
const SMALL_BIGINTS: readonly bigint[] = Array.from({ length: 1024 }, (_, i) => BigInt(i));

/** The bigint of a safe integer, shared when small. */
function smallBigInt(n: number): bigint {
  return n >= 0 && n < 1024 ? SMALL_BIGINTS[n] : BigInt(n);
}

/** True for the source text of a JSON integer: no fraction, no exponent. */
function isIntegerText(text: string): boolean {
  return text.indexOf('.') < 0 && text.indexOf('e') < 0 && text.indexOf('E') < 0;
}

/** Largest number of digits the converting style will expand an exponent into. */
const MAX_EXPANDED_DIGITS = 400;

/**
 * Truncates the text of a JSON number toward zero, exactly: "7.9" → 7n, "-2.5" → -2n, "1.5e3" → 1500n.
 * Returns undefined when the value would need more than 400 digits (e.g. "1e999999").
 */
export function truncateNumberText(text: string): bigint | undefined {
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/.exec(text);
  if (m === null) return undefined;
  const negative = m[1] === '-';
  const intPart = m[2];
  const fracPart = m[3] ?? '';
  let exponent = m[4] === undefined ? 0 : Number(m[4]);
  let digits = intPart + fracPart;
  // strip leading zeros, which moves nothing
  let lead = 0;
  while (lead < digits.length - 1 && digits.charCodeAt(lead) === 48) lead++;
  let point = intPart.length - lead; // digits before the decimal point
  digits = digits.slice(lead);
  if (/^0*$/.test(digits)) return 0n;
  if (!Number.isFinite(exponent)) exponent = exponent > 0 ? Infinity : -Infinity;
  point += exponent;
  if (point <= 0) return 0n;
  if (point > MAX_EXPANDED_DIGITS) return undefined;
  const whole = point >= digits.length ? digits + '0'.repeat(point - digits.length) : digits.slice(0, point);
  const value = BigInt(whole);
  return negative ? -value : value;
}

/**
 * The floating-point text of a decimal, as a JSON writer of 64-bit floating-point numbers writes it: the
 * shortest text that reads back as the same number, with ".0" added to integral values ("87.0", "4.5",
 * "1e+21").
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const s = String(value);
  if (!Number.isFinite(value)) return s;
  return s.indexOf('.') < 0 && s.indexOf('e') < 0 ? s + '.0' : s;
}

/** The JSON form `toJson` writes for a decimal: a LosslessNumber of its floating-point text. */
export function decimalToJson(value: number | undefined): LosslessNumber | null {
  return value === undefined ? null : new LosslessNumber(decimalText(value));
}

/** Strict whole number: a JSON integer only (5.0 and 5e0 fail); exact at any size. */
export function readWholeStrict(raw: JsonNumber | unknown): bigint {
  if (typeof raw === 'bigint') return raw;
  if (typeof raw === 'number') {
    if (Number.isInteger(raw)) return BigInt(raw);
    return fault('a whole number', raw);
  }
  if (isLossless(raw)) {
    const text = raw.value;
    if (isIntegerText(text)) return integerTextToBigInt(text);
    return fault('a whole number (no fraction, no exponent)', raw);
  }
  return fault('a JSON number', raw);
}

/** A lossless whole number: an integer text of up to 15 characters is read inline, anything else by its kind. */
function readLosslessWhole(raw: LosslessNumber, strictStyle: boolean): bigint {
  const text = raw.value;
  const n = text.length;
  if (n <= 15) {
    // At most 15 characters: below 2^53, and a fraction without exponent truncates exactly (see below).
    let point = false;
    let i = 0;
    for (; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c === 46 /* . */) point = true;
      else if (c === 101 /* e */ || c === 69 /* E */) break;
    }
    if (i === n) {
      if (!point) return smallBigInt(Number(text));
      if (!strictStyle) return smallBigInt(Math.trunc(Number(text)));
    }
  }
  return strictStyle ? readWholeStrict(raw) : readWholeConverting(raw);
}

/** Converting whole number: any JSON number, truncated toward zero (7.9 → 7, -2.5 → -2). */
export function readWholeConverting(raw: JsonNumber | unknown): bigint {
  if (typeof raw === 'bigint') return raw;
  if (typeof raw === 'number') {
    if (Number.isFinite(raw)) return BigInt(Math.trunc(raw));
    return fault('a finite number', raw);
  }
  if (isLossless(raw)) {
    const text = raw.value;
    const plain = text.indexOf('e') < 0 && text.indexOf('E') < 0;
    if (plain && text.indexOf('.') < 0) return integerTextToBigInt(text);
    // At most 15 characters without an exponent: at most 15 significant digits, so the nearest double cannot
    // cross an integer and truncating it is exact.
    if (plain && text.length <= 15) return BigInt(Math.trunc(Number(text)));
    const out = truncateNumberText(text);
    if (out === undefined) throw new KindFault(`number out of range: ${describe(raw)}`);
    return out;
  }
  return fault('a JSON number', raw);
}

/** Decimal: any JSON number, as a 64-bit floating-point number; a value beyond its range fails. */
export function readDecimal(raw: JsonNumber | unknown): number {
  let out: number;
  if (raw instanceof LosslessNumber) out = Number(raw.value);
  else if (typeof raw === 'number') out = raw;
  else if (isLossless(raw)) out = Number(raw.value);
  else if (typeof raw === 'bigint') out = Number(raw);
  else return fault('a JSON number', raw);
  if (!Number.isFinite(out)) throw new KindFault(`number out of range of a decimal: ${describe(raw)}`);
  return out;
}

/**
 * Text form of any JSON value: a text as it is, an integer as its decimal digits, a flag as "true"/"false",
 * another number as its floating-point text ("5.0"), a list or an object as its JSON text.
 */
export function textFormOf(raw: unknown): string | undefined {
  if (raw === undefined || raw === null) return undefined;
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'boolean') return raw ? 'true' : 'false';
  if (typeof raw === 'bigint') return raw.toString();
  if (typeof raw === 'number') {
    if (Number.isInteger(raw)) return BigInt(raw).toString();
    return decimalText(raw);
  }
  if (isLossless(raw)) {
    const text = raw.value;
    if (isIntegerText(text)) return text === '-0' ? '0' : text;
    return decimalText(Number(text));
  }
  try {
    return stringify(raw) ?? String(raw);
  } catch {
    return String(raw);
  }
}

/**
 * A whole number as a JS number, for counts and codes on screens. Exact only within ±2^53; ids must stay
 * bigint or text.
 */
export function wholeToNumber(value: bigint | undefined): number | undefined {
  return value === undefined ? undefined : Number(value);
}

// ---------------------------------------------------------------------------------------------------------
// Field kinds
// ---------------------------------------------------------------------------------------------------------

/** Kinds the decoding loop reads inline, the commonest ones; a value they do not accept goes to `decode`. */
const enum Fast {
  None,
  Text,
  Flag,
  WholeStrict,
  WholeConverting,
  Decimal,
}

function makeField<T>(
  style: DecodeStyle,
  key: string | undefined,
  decode: Field<T>['decode'],
  encode: Field<T>['encode'],
  early = false,
  emptyList = false,
): Field<T> {
  return { key: key ?? '', style, early, emptyList, fast: Fast.None, decode, encode };
}

function withFast<T>(fast: Fast, field: Field<T>): Field<T> {
  field.fast = fast;
  return field;
}

/**
 * Marks a field that the record's constructor requires: its type loses `undefined`. For records built in code
 * (the directory query), never for decoded ones.
 */
export function required<T>(field: Field<T | undefined>): RequiredField<T> {
  return field as unknown as RequiredField<T>;
}

const asIs = (v: unknown): unknown => (v === undefined ? null : v);

function decodeNested<R>(cls: RecordClass<R>, raw: unknown): R {
  if (!isJsonObject(raw)) return fault('a JSON object', raw);
  return cls.fromJson(raw);
}

function decodeRecordList<R>(cls: RecordClass<R>, raw: unknown[]): R[] {
  const n = raw.length;
  const out = new Array<R>(n);
  for (let i = 0; i < n; i++) {
    const el = raw[i];
    try {
      if (!isJsonObject(el)) fault('a JSON object', el);
      out[i] = cls.fromJson(el);
    } catch (e) {
      throw rethrowAt(e, i);
    }
  }
  return out;
}

/** Turns a fault inside a list or nested record into a JsonDecodeError whose path starts at `segment`. */
function rethrowAt(e: unknown, segment: string | number): unknown {
  if (e instanceof JsonDecodeError) {
    e.path.unshift(segment);
    return e;
  }
  if (e instanceof KindFault) return new JsonDecodeError('', [segment], e.reason);
  return e;
}

function commonKinds(style: DecodeStyle) {
  return {
    style,
    text(key?: string): Field<string | undefined> {
      return withFast(
        Fast.Text,
        makeField<string | undefined>(
          style,
          key,
          (raw) => {
            if (raw === undefined || raw === null) return undefined;
            if (typeof raw === 'string') return raw;
            return fault('a text', raw);
          },
          asIs,
        ),
      );
    },
    decimal(key?: string): Field<number | undefined> {
      return withFast(
        Fast.Decimal,
        makeField(
          style,
          key,
          (raw) => (raw === undefined || raw === null ? undefined : readDecimal(raw)),
          (v) => decimalToJson(v as number | undefined),
        ),
      );
    },
    flag(key?: string): Field<boolean | undefined> {
      return withFast(
        Fast.Flag,
        makeField<boolean | undefined>(
          style,
          key,
          (raw) => {
            if (raw === undefined || raw === null) return undefined;
            if (raw === true || raw === false) return raw;
            return fault('true or false', raw);
          },
          asIs,
        ),
      );
    },
    textForm(key?: string): Field<string | undefined> {
      return makeField<string | undefined>(style, key, (raw) => textFormOf(raw), asIs);
    },
    anyValue(key?: string): Field<JsonValue | undefined> {
      return makeField(style, key, (raw) => (raw === null ? undefined : raw), asIs);
    },
    textList(key?: string): Field<readonly string[]> {
      return makeField(
        style,
        key,
        (raw) => {
          if (raw === undefined || raw === null) return [];
          if (!Array.isArray(raw)) return fault('a list of texts', raw);
          const n = raw.length;
          const out = new Array<string>(n);
          for (let i = 0; i < n; i++) {
            const el = raw[i];
            if (typeof el !== 'string') {
              throw new JsonDecodeError('', [i], `expected a text, got ${describe(el)}`);
            }
            out[i] = el;
          }
          return out;
        },
        (v) => (v === undefined ? [] : (v as readonly string[]).slice()),
        false,
        true,
      );
    },
    anyList(key?: string): Field<readonly JsonValue[]> {
      return makeField(
        style,
        key,
        (raw) => {
          if (raw === undefined || raw === null) return [];
          if (!Array.isArray(raw)) return fault('a list', raw);
          return raw.slice();
        },
        (v) => (v === undefined ? [] : (v as readonly unknown[]).slice()),
        false,
        true,
      );
    },
    dateTime(key?: string): Field<DateTime | undefined> {
      return makeField(
        style,
        key,
        (raw) => {
          if (raw === undefined || raw === null) return undefined;
          if (typeof raw !== 'string') return fault('an ISO 8601 date text', raw);
          const out = DateTime.tryParse(raw);
          if (out === undefined) return fault('an ISO 8601 date text', raw);
          return out;
        },
        (v) => (v === undefined ? null : (v as DateTime).toIso8601String()),
      );
    },
    enumeration<T>(values: () => EnumValues<T>, key?: string): Field<T | undefined> {
      return makeField<T | undefined>(
        style,
        key,
        (raw) => values().lookup(raw),
        (v) => {
          if (v === undefined) return null;
          return values().reverse.get(v as T) ?? null;
        },
      );
    },
    custom<T>(spec: {
      key?: string;
      early?: boolean;
      decode: (raw: unknown, source: JsonObject, decoded: Record<string, unknown>) => T;
      encode: (value: T) => unknown;
    }): Field<T> {
      return makeField<T>(style, spec.key, spec.decode, spec.encode, spec.early === true);
    },
  };
}

/** The strict style: every record but the directory and business-option records. */
export const strict = {
  ...commonKinds('strict'),
  /** Whole number: a JSON integer only; 5.0 and 5e0 fail. */
  whole(key?: string): Field<bigint | undefined> {
    return withFast(
      Fast.WholeStrict,
      makeField<bigint | undefined>(
        'strict',
        key,
        (raw) => (raw === undefined || raw === null ? undefined : readWholeStrict(raw)),
        asIs,
      ),
    );
  },
  /** Nested record: a JSON object decoded by the record's `fromJson`; written as its `toJson` object. */
  record<R extends Encodable>(cls: () => RecordClass<R>, key?: string): Field<R | undefined> {
    return makeField<R | undefined>(
      'strict',
      key,
      (raw) => (raw === undefined || raw === null ? undefined : decodeNested(cls(), raw)),
      (v) => (v === undefined ? null : (v as R).toJson()),
    );
  },
  /** List of records: absent or null gives an empty list; a null element fails. */
  recordList<R extends Encodable>(cls: () => RecordClass<R>, key?: string): Field<readonly R[]> {
    return makeField<readonly R[]>(
      'strict',
      key,
      (raw) => {
        if (raw === undefined || raw === null) return [];
        if (!Array.isArray(raw)) return fault('a list of objects', raw);
        return decodeRecordList(cls(), raw);
      },
      (v) => {
        const list = v as readonly R[] | undefined;
        if (list === undefined) return [];
        const out = new Array<JsonMap>(list.length);
        for (let i = 0; i < list.length; i++) out[i] = list[i].toJson();
        return out;
      },
      false,
      true,
    );
  },
  schema<S extends FieldTable>(name: string, fields: S): RecordSchema<S> {
    return new RecordSchema('strict', name, fields);
  },
};

/** The converting style: `InstitutionResponse`, `InstitutionsListRequest`, `InstitutionsListResponse`,
 * `BusinessOptionModel`, `BusinessOption`, `Children`. */
export const converting = {
  ...commonKinds('converting'),
  /** Whole number: any JSON number, truncated toward zero. */
  whole(key?: string): Field<bigint | undefined> {
    return withFast(
      Fast.WholeConverting,
      makeField<bigint | undefined>(
        'converting',
        key,
        (raw) => (raw === undefined || raw === null ? undefined : readWholeConverting(raw)),
        asIs,
      ),
    );
  },
  /** Nested record: placed into the `toJson` object as the record itself. */
  record<R>(cls: () => RecordClass<R>, key?: string): Field<R | undefined> {
    return makeField<R | undefined>(
      'converting',
      key,
      (raw) => (raw === undefined || raw === null ? undefined : decodeNested(cls(), raw)),
      asIs,
    );
  },
  /** List of records: absent or null gives an absent list; written as a new list of the records themselves. */
  recordList<R>(cls: () => RecordClass<R>, key?: string): Field<readonly R[] | undefined> {
    return makeField<readonly R[] | undefined>(
      'converting',
      key,
      (raw) => {
        if (raw === undefined || raw === null) return undefined;
        if (!Array.isArray(raw)) return fault('a list of objects', raw);
        return decodeRecordList(cls(), raw);
      },
      (v) => (v === undefined ? null : (v as readonly R[]).slice()),
    );
  },
  schema<S extends FieldTable>(name: string, fields: S): RecordSchema<S> {
    return new RecordSchema('converting', name, fields);
  },
};

// ---------------------------------------------------------------------------------------------------------
// Field tables
// ---------------------------------------------------------------------------------------------------------

interface CompiledField {
  readonly name: string;
  readonly key: string;
  readonly fast: Fast;
  readonly field: Field<unknown>;
}

const BOUND_FIELDS = new WeakSet<Field<unknown>>();

/** A record's field table: decodes a JSON object into the field values and encodes a record back. */
export class RecordSchema<S extends FieldTable> {
  readonly style: DecodeStyle;
  readonly name: string;
  readonly fields: S;
  private readonly ordered: CompiledField[];
  private readonly decodeOrder: CompiledField[];

  constructor(style: DecodeStyle, name: string, fields: S) {
    this.style = style;
    this.name = name;
    this.fields = fields;
    this.ordered = Object.keys(fields).map((fieldName) => {
      const field = fields[fieldName] as Field<unknown>;
      if (field.style !== style) {
        throw new Error(`${name}.${fieldName}: a ${field.style} field in a ${style} record`);
      }
      // A table fills in the key of its fields, so a field object serves one table only.
      if (BOUND_FIELDS.has(field)) throw new Error(`${name}.${fieldName}: a field already used by another table`);
      BOUND_FIELDS.add(field);
      if (field.key === '') field.key = fieldName;
      if (field.key in Object.prototype || /^\d+$/.test(field.key)) {
        // Such keys would be read from the prototype or written out of order.
        throw new Error(`${name}.${fieldName}: unsupported JSON key ${JSON.stringify(field.key)}`);
      }
      return { name: fieldName, key: field.key, fast: field.fast, field };
    });
    this.decodeOrder = [...this.ordered.filter((f) => f.field.early), ...this.ordered.filter((f) => !f.field.early)];
  }

  /** The JSON keys in field order. */
  get keys(): string[] {
    return this.ordered.map((f) => f.key);
  }

  /**
   * Reads a JSON object into the field values, in field order. Throws `JsonDecodeError` (naming this record
   * and the key path) on any type fault; missing keys never fail and unknown keys are ignored.
   */
  decode(json: unknown): RecordValues<S> {
    const out: Record<string, unknown> = {};
    this.decodeInto(json, out);
    return out as RecordValues<S>;
  }

  /** As `decode`, writing the values into `target` by field name. */
  decodeInto(json: unknown, target: object): void {
    if (!isJsonObject(json)) {
      throw new JsonDecodeError(this.name, [], `expected a JSON object, got ${describe(json)}`);
    }
    const out = target as Record<string, unknown>;
    const order = this.decodeOrder;
    let i = 0;
    try {
      for (; i < order.length; i++) {
        const f = order[i];
        const fast = f.fast;
        const raw = json[f.key];
        let value: unknown;
        if (fast === Fast.Text && typeof raw === 'string') {
          value = raw;
        } else if (raw === undefined || raw === null) {
          value = fast === Fast.None ? f.field.decode(raw, json, out) : undefined;
        } else if (fast >= Fast.WholeStrict && raw instanceof LosslessNumber) {
          value = fast === Fast.Decimal ? readDecimal(raw) : readLosslessWhole(raw, fast === Fast.WholeStrict);
        } else if (fast === Fast.Flag && (raw === true || raw === false)) {
          value = raw;
        } else {
          value = f.field.decode(raw, json, out);
        }
        out[f.name] = value;
      }
    } catch (e) {
      const key = order[i].key;
      if (e instanceof JsonDecodeError) throw e.within(this.name, key);
      if (e instanceof KindFault) throw new JsonDecodeError(this.name, [key], e.reason);
      throw e;
    }
  }

  /** Writes every key in field order, absent values as null. */
  encode(record: RecordValues<S>): JsonMap {
    const out: JsonMap = {};
    const ordered = this.ordered;
    const values = record as Record<string, unknown>;
    for (let i = 0; i < ordered.length; i++) {
      const f = ordered[i];
      out[f.key] = f.field.encode(values[f.name]);
    }
    return out;
  }

  /** Copies the fields of `init` into `target` in field order; a list that is never absent defaults to []. */
  assign(target: object, init: object | undefined): void {
    const out = target as Record<string, unknown>;
    const src = (init ?? {}) as Record<string, unknown>;
    const ordered = this.ordered;
    for (let i = 0; i < ordered.length; i++) {
      const f = ordered[i];
      const v = src[f.name];
      out[f.name] = v === undefined && f.field.emptyList ? [] : v;
    }
  }
}

// ---------------------------------------------------------------------------------------------------------
// Record classes
// ---------------------------------------------------------------------------------------------------------

/** The instance side of a record made from a field table: its fields, read-only, and its JSON writers. */
export type RecordOf<S extends FieldTable> = { readonly [K in keyof S]: FieldType<S[K]> } & {
  /** Every key in field order, absent values as null. */
  toJson(): JsonMap;
  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap;
};

type InitArgs<S extends FieldTable> = [RequiredKeys<S>] extends [never]
  ? [init?: RecordInit<S>]
  : [init: RecordInit<S>];

/** A record class that is only written (a request): a constructor taking every field by name. */
export interface WrittenRecordClass<S extends FieldTable> {
  new (...init: InitArgs<S>): RecordOf<S>;
}

/** A record class: also `fromJson`, which builds the class it is called on (a subclass builds itself). */
export interface DecodedRecordClass<S extends FieldTable> extends WrittenRecordClass<S> {
  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  fromJson<R>(this: new (...init: InitArgs<S>) => R, json: JsonObject): R;
  // The form generic callers infer from (the last one): the record's fields and writers.
  fromJson(json: JsonObject): RecordOf<S>;
}

/** Passed by `fromJson` to the constructor, which then leaves the fields to the decoder. */
const DECODING = Object.freeze({});

/** Names a record class cannot use for a field. */
const RESERVED_FIELD_NAMES = new Set(['constructor', 'toJson', 'toJSON', 'copyWith', '__proto__']);

function makeRecordClass<S extends FieldTable>(schema: RecordSchema<S>, decodable: boolean): WrittenRecordClass<S> {
  for (const name of Object.keys(schema.fields)) {
    if (RESERVED_FIELD_NAMES.has(name)) throw new Error(`${schema.name}.${name}: a record cannot have this field`);
  }
  const Base = class {
    constructor(init?: object) {
      if (init !== DECODING) schema.assign(this, init);
    }

    toJson(): JsonMap {
      return schema.encode(this as unknown as RecordValues<S>);
    }

    toJSON(): JsonMap {
      return this.toJson();
    }
  };
  if (decodable) {
    Object.defineProperty(Base, 'fromJson', {
      configurable: true,
      writable: true,
      value: function fromJson(this: unknown, json: JsonObject): object {
        // Called unbound, it still builds a record, of the base class.
        const cls = (typeof this === 'function' ? this : Base) as new (init: object) => object;
        const out = new cls(DECODING);
        schema.decodeInto(json, out);
        return out;
      },
    });
  }
  return Base as unknown as WrittenRecordClass<S>;
}

/**
 * The class of a record declared by its field table: `export class X extends recordClass(xSchema) {}`. Its
 * fields are typed from the table and set in table order by the constructor, which takes every field by name
 * (each optional; a list that is never absent defaults to []); `fromJson` and `toJson` are the table's. A
 * subclass adds statics and methods (`copyWith`), never a constructor or instance fields.
 */
export function recordClass<S extends FieldTable>(schema: RecordSchema<S>): DecodedRecordClass<S> {
  return makeRecordClass(schema, true) as DecodedRecordClass<S>;
}

/** As `recordClass`, for a record that is only written (no `fromJson`). */
export function writtenRecordClass<S extends FieldTable>(schema: RecordSchema<S>): WrittenRecordClass<S> {
  return makeRecordClass(schema, false);
}

function copyOf<R extends object>(record: R, values: object): R {
  const cls = record.constructor as new (init: object) => R;
  return new cls({ ...record, ...values });
}

/**
 * The keeping form of `copyWith`: each value given replaces its field, a value not given or given as undefined
 * keeps the record's; every other field, list and nested record is shared with the record.
 */
export function keepingCopy<R extends object>(record: R, values: Partial<R>): R {
  const given: Record<string, unknown> = {};
  for (const name of Object.keys(values)) {
    const v = (values as Record<string, unknown>)[name];
    if (v !== undefined) given[name] = v;
  }
  return copyOf(record, given);
}

/** The replacing form of `copyWith`: every value given replaces its field, undefined included. */
export function replacingCopy<R extends object>(record: R, values: Partial<R>): R {
  return copyOf(record, values);
}
