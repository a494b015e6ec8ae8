/**
 * A faster drop-in for lossless-json's `parse(text)` without reviver or options: the same values (objects,
 * lists, texts, flags, null, and every number a `LosslessNumber` holding its exact source text), the same
 * rejection of malformed text (it throws a SyntaxError) and of a duplicate key with a different value.
 *
 * It exists because the lossless parse dominates answer decoding. It is one loop over character codes with
 * an explicit stack of open containers, so the position stays a local variable. In a text without any
 * backslash or raw control character (two native scans tell), a string ends at its next quote; otherwise
 * strings are scanned character by character. A string without escapes is sliced in one step, a key seen
 * before is taken from a small cache instead of being sliced again, and numbers are made without
 * re-validating their text (the scanner has already checked the JSON number grammar).
 */
import { LosslessNumber } from 'lossless-json';

/**
 * Builds a LosslessNumber of already validated JSON number text, shaped like one the library makes
 * (`instanceof LosslessNumber`, the library's marker and methods come from the shared prototype).
 */
const ExactNumber = function ExactNumber(this: { isLosslessNumber: boolean; value: string }, text: string) {
  this.isLosslessNumber = true;
  this.value = text;
} as unknown as new (text: string) => LosslessNumber;
ExactNumber.prototype = LosslessNumber.prototype;

const hasOwn = Object.prototype.hasOwnProperty;

/** Slots of the key cache; a power of two. */
const KEY_SLOTS = 256;

const CONTROL = /[\u0000-\u001f]/;

function fail(what: string, at: number): never {
  throw new SyntaxError(`${what} at position ${at}`);
}

/** The position after the white space at `i`. */
function skipWs(text: string, i: number): number {
  let c = text.charCodeAt(i);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
  return i;
}

/** The closing quote of the string opened at `i` in a text without escapes or raw controls. */
function quoteEnd(text: string, i: number): number {
  const end = text.indexOf('"', i + 1);
  return end === -1 ? fail('Unterminated string', text.length) : end;
}

/** The closing quote of the string opened at `i` when it holds no escape, else -1; throws on a raw control. */
function plainEnd(text: string, i: number): number {
  let j = i + 1;
  for (;;) {
    const c = text.charCodeAt(j);
    if (c === 34) return j;
    if (c === 92) return -1;
    if (c < 32) fail('Invalid character in string', j);
    if (c !== c) fail('Unterminated string', text.length);
    j++;
  }
}

/** The closing quote of the string opened at `i`, skipping escapes. */
function escapedEnd(text: string, i: number): number {
  const n = text.length;
  let j = i + 1;
  while (j < n) {
    const c = text.charCodeAt(j);
    if (c === 92) {
      j += 2;
      continue;
    }
    if (c === 34) return j;
    if (c < 32) fail('Invalid character in string', j);
    j++;
  }
  return fail('Unterminated string', n);
}

/** The text of the string from the quote at `i` to the quote at `end`, its escapes decoded by JSON.parse. */
function unescape(text: string, i: number, end: number): string {
  try {
    return JSON.parse(text.slice(i, end + 1)) as string;
  } catch {
    return fail('Invalid escape in string', i);
  }
}

/** The end of the JSON number at `i` (its grammar checked), or -1 when the text there is no valid number. */
function numberEnd(text: string, i: number): number {
  let c = text.charCodeAt(i);
  if (c === 45) c = text.charCodeAt(++i); // -
  if (c === 48) {
    c = text.charCodeAt(++i);
  } else if (c >= 49 && c <= 57) {
    do c = text.charCodeAt(++i);
    while (c >= 48 && c <= 57);
  } else {
    return -1;
  }
  if (c === 46) {
    c = text.charCodeAt(++i);
    if (!(c >= 48 && c <= 57)) return -1;
    do c = text.charCodeAt(++i);
    while (c >= 48 && c <= 57);
  }
  if (c === 101 || c === 69) {
    c = text.charCodeAt(++i);
    if (c === 43 || c === 45) c = text.charCodeAt(++i);
    if (!(c >= 48 && c <= 57)) return -1;
    do c = text.charCodeAt(++i);
    while (c >= 48 && c <= 57);
  }
  return i;
}

/** Sets `key` of a parsed object as lossless-json does: a repeated key must repeat its value. */
function setKey(out: Record<string, unknown>, key: string, value: unknown, keyPos: number): void {
  // JSON values are never undefined, so an undefined slot is a new key (the common case, no own-key test).
  if (out[key] === undefined && key !== '__proto__') {
    out[key] = value;
  } else if (hasOwn.call(out, key)) {
    if (!deepEqual(value, out[key])) fail(`Duplicate key '${key}' encountered`, keyPos);
  } else if (key === '__proto__') {
    Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    out[key] = value;
  }
}

export function fastLosslessParse(text: string): unknown {
  const n = text.length;
  // Keys by a hash of their length and end characters; a hit is confirmed character by character.
  const keys: Array<string | undefined> = new Array<string | undefined>(KEY_SLOTS);
  // For each slot, the number of the object that last stored a cached key of it: a key whose slot the
  // current object has not used yet is new to it and is stored without a look-up.
  const slotObject = new Int32Array(KEY_SLOTS);
  let objectNo = 0; // the number of the current object (0: none)
  let objects = 0;
  let fresh = false; // the current key is known to be new to the current object
  const outerObjectNo: number[] = [];
  // The open containers outside the current one; for each object among them, the key it awaits.
  const outer: Array<Record<string, unknown> | unknown[]> = [];
  const outerKeys: string[] = [];
  const outerKeyPos: number[] = [];
  let object: Record<string, unknown> | undefined; // the current container when it is an object
  let list: unknown[] | undefined; // the current container when it is a list
  let key = ''; // the key of the current object awaiting its value
  let keyPos = 0;
  let atKey = false; // the next token is a key of the current object
  // Without a backslash or a raw control character anywhere, a string ends at the next quote.
  const plain = text.indexOf('\\') === -1 && !CONTROL.test(text);
  let i = 0;
  let value: unknown;
  let c: number;

  for (;;) {
    i = skipWs(text, i);
    c = text.charCodeAt(i);
    if (atKey) {
      // a key and its ':'
      if (c !== 34) fail('Expected a key', i);
      keyPos = i;
      const end = plain ? quoteEnd(text, i) : plainEnd(text, i);
      if (end === -1) {
        const close = escapedEnd(text, i);
        key = unescape(text, i, close);
        fresh = false;
        i = close + 1;
      } else {
        const start = i + 1;
        const len = end - start;
        const slot =
          len === 0 ? 0 : (len * 31 + text.charCodeAt(start) * 7 + text.charCodeAt(end - 1)) & (KEY_SLOTS - 1);
        const cached = keys[slot];
        let k = -1;
        if (cached !== undefined && cached.length === len) {
          k = 0;
          while (k < len && cached.charCodeAt(k) === text.charCodeAt(start + k)) k++;
        }
        if (k === len) {
          key = cached as string;
        } else {
          key = text.slice(start, end);
          keys[slot] = key;
        }
        fresh = slotObject[slot] !== objectNo && key !== '__proto__';
        slotObject[slot] = objectNo;
        i = end + 1;
      }
      i = skipWs(text, i);
      if (text.charCodeAt(i) !== 58) fail("Expected ':'", i);
      i = skipWs(text, i + 1);
      c = text.charCodeAt(i);
      atKey = false;
    }

    // a value
    if (c === 34) {
      const end = plain ? quoteEnd(text, i) : plainEnd(text, i);
      if (end === -1) {
        const close = escapedEnd(text, i);
        value = unescape(text, i, close);
        i = close + 1;
      } else {
        value = text.slice(i + 1, end);
        i = end + 1;
      }
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const end = numberEnd(text, i);
      if (end === -1) fail('Invalid number', i);
      value = new ExactNumber(text.slice(i, end));
      i = end;
    } else if (c === 123 || c === 91) {
      i = skipWs(text, i + 1);
      const next = text.charCodeAt(i);
      if (c === 123 ? next === 125 : next === 93) {
        value = c === 123 ? {} : [];
        i++;
      } else {
        // open a container; the current one waits outside it
        if (object !== undefined) {
          outer.push(object);
          outerKeys.push(key);
          outerKeyPos.push(keyPos);
          outerObjectNo.push(objectNo);
        } else if (list !== undefined) {
          outer.push(list);
        }
        if (c === 123) {
          object = {};
          objectNo = ++objects;
          list = undefined;
          atKey = true;
        } else {
          list = [];
          object = undefined;
        }
        continue;
      }
    } else if (c === 116 && text.startsWith('true', i)) {
      value = true;
      i += 4;
    } else if (c === 102 && text.startsWith('false', i)) {
      value = false;
      i += 5;
    } else if (c === 110 && text.startsWith('null', i)) {
      value = null;
      i += 4;
    } else {
      fail(i >= n ? 'Unexpected end of JSON' : 'Unexpected token', i);
    }

    // store the value, then close every container that ends here
    for (;;) {
      if (list !== undefined) {
        list.push(value);
        i = skipWs(text, i);
        c = text.charCodeAt(i);
        if (c === 44) {
          i++;
          break;
        }
        if (c !== 93) fail("Expected ',' or ']'", i);
        value = list;
      } else if (object !== undefined) {
        if (fresh) object[key] = value;
        else setKey(object, key, value, keyPos);
        i = skipWs(text, i);
        c = text.charCodeAt(i);
        if (c === 44) {
          i++;
          atKey = true;
          break;
        }
        if (c !== 125) fail("Expected ',' or '}'", i);
        value = object;
      } else {
        i = skipWs(text, i);
        if (i < n) fail('Unexpected character after JSON', i);
        return value;
      }
      i++;
      const up = outer.pop();
      if (Array.isArray(up)) {
        list = up;
        object = undefined;
      } else {
        list = undefined;
        object = up;
        if (up !== undefined) {
          key = outerKeys.pop() as string;
          keyPos = outerKeyPos.pop() as number;
          objectNo = outerObjectNo.pop() as number;
          fresh = false; // the inner object's keys have reused it
        }
      }
    }
  }
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof LosslessNumber && b instanceof LosslessNumber) return a.value === b.value;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, k) => deepEqual(x, b[k]));
  }
  if (
    a !== null &&
    b !== null &&
    typeof a === 'object' &&
    typeof b === 'object' &&
    !Array.isArray(a) &&
    !Array.isArray(b)
  ) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return (
      ka.length === kb.length &&
      ka.every(
        (k) => hasOwn.call(b, k) && deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
      )
    );
  }
  return false;
}
