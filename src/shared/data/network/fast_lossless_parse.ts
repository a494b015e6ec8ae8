/**
 * A faster drop-in for lossless-json's `parse(text)` without reviver or options: the same values (objects,
 * lists, texts, flags, null, and every number a `LosslessNumber` holding its exact source text), the same
 * rejection of malformed text (it throws a SyntaxError) and of a duplicate key with a different value.
 *
 * It exists because the lossless parse dominates answer decoding: strings without escapes are sliced in one
 * step, and numbers are made without re-validating their text (the scanner has already checked the JSON number
 * grammar).
 */
import { LosslessNumber } from 'lossless-json';

const numberProto = LosslessNumber.prototype;

/** A LosslessNumber of already validated JSON number text, shaped like one the library makes. */
function losslessNumber(text: string): LosslessNumber {
  const n = Object.create(numberProto) as { value: string; isLosslessNumber: boolean };
  n.value = text;
  n.isLosslessNumber = true;
  return n as unknown as LosslessNumber;
}

const hasOwn = Object.prototype.hasOwnProperty;

export function fastLosslessParse(text: string): unknown {
  let i = 0;
  const n = text.length;

  function fail(what: string): never {
    throw new SyntaxError(`${what} at position ${i}`);
  }

  function skipWs(): void {
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === 32 || c === 10 || c === 13 || c === 9) i++;
      else break;
    }
  }

  // Next positions of a backslash and of a raw control character at or after a point, found lazily; the
  // scan only moves forward, so finding them costs one pass over the text in all.
  let nextBackslash = -2;
  let nextControl = -2;
  const CONTROL = /[\u0000-\u001f]/g;

  function backslashFrom(from: number): number {
    if (nextBackslash !== -1 && nextBackslash < from) nextBackslash = text.indexOf('\\', from);
    return nextBackslash === -1 ? n : nextBackslash;
  }

  function controlFrom(from: number): number {
    if (nextControl !== -1 && nextControl < from) {
      CONTROL.lastIndex = from;
      const m = CONTROL.exec(text);
      nextControl = m === null ? -1 : m.index;
    }
    return nextControl === -1 ? n : nextControl;
  }

  function parseString(): string {
    // text[i] is the opening quote
    const start = i + 1;
    const end = text.indexOf('"', start);
    if (end === -1) {
      i = n;
      fail('Unterminated string');
    }
    if (backslashFrom(start) > end) {
      if (controlFrom(start) < end) {
        i = nextControl;
        fail('Invalid character in string');
      }
      i = end + 1;
      return text.slice(start, end);
    }
    // an escape: find the closing quote, skipping escapes, and let JSON.parse decode the escapes
    let j = start;
    while (j < n) {
      const c = text.charCodeAt(j);
      if (c === 92) {
        j += 2;
        continue;
      }
      if (c === 34) break;
      if (c < 32) {
        i = j;
        fail('Invalid character in string');
      }
      j++;
    }
    if (j >= n) {
      i = n;
      fail('Unterminated string');
    }
    let out: string;
    try {
      out = JSON.parse(text.slice(start - 1, j + 1)) as string;
    } catch {
      i = start - 1;
      fail('Invalid escape in string');
    }
    i = j + 1;
    return out;
  }

  function digits(): number {
    const s = i;
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c >= 48 && c <= 57) i++;
      else break;
    }
    return i - s;
  }

  function parseNumber(): LosslessNumber {
    const start = i;
    if (text.charCodeAt(i) === 45) i++; // -
    const first = text.charCodeAt(i);
    if (first === 48) {
      i++;
    } else if (first >= 49 && first <= 57) {
      digits();
    } else {
      fail('Invalid number');
    }
    if (text.charCodeAt(i) === 46) {
      i++;
      if (digits() === 0) fail('Invalid number');
    }
    const e = text.charCodeAt(i);
    if (e === 101 || e === 69) {
      i++;
      const sign = text.charCodeAt(i);
      if (sign === 43 || sign === 45) i++;
      if (digits() === 0) fail('Invalid number');
    }
    return losslessNumber(text.slice(start, i));
  }

  function literal(word: string, value: unknown): unknown {
    if (text.startsWith(word, i)) {
      i += word.length;
      return value;
    }
    return fail('Unexpected token');
  }

  function parseValue(): unknown {
    skipWs();
    if (i >= n) fail('Unexpected end of JSON');
    const c = text.charCodeAt(i);
    if (c === 34) return parseString();
    if (c === 123) return parseObject();
    if (c === 91) return parseArray();
    if (c === 45 || (c >= 48 && c <= 57)) return parseNumber();
    if (c === 116) return literal('true', true);
    if (c === 102) return literal('false', false);
    if (c === 110) return literal('null', null);
    return fail('Unexpected character');
  }

  function parseArray(): unknown[] {
    i++; // [
    const out: unknown[] = [];
    skipWs();
    if (text.charCodeAt(i) === 93) {
      i++;
      return out;
    }
    for (;;) {
      out.push(parseValue());
      skipWs();
      const c = text.charCodeAt(i);
      if (c === 44) {
        i++;
        continue;
      }
      if (c === 93) {
        i++;
        return out;
      }
      fail("Expected ',' or ']'");
    }
  }

  function parseObject(): Record<string, unknown> {
    i++; // {
    const out: Record<string, unknown> = {};
    skipWs();
    if (text.charCodeAt(i) === 125) {
      i++;
      return out;
    }
    for (;;) {
      skipWs();
      if (text.charCodeAt(i) !== 34) fail('Expected a key');
      const keyPos = i;
      const key = parseString();
      skipWs();
      if (text.charCodeAt(i) !== 58) fail("Expected ':'");
      i++;
      const value = parseValue();
      // JSON values are never undefined, so an undefined slot is a new key (the common case, no own-key test).
      if (out[key] === undefined && key !== '__proto__') {
        out[key] = value;
      } else if (hasOwn.call(out, key)) {
        if (!deepEqual(value, out[key])) {
          i = keyPos;
          fail(`Duplicate key '${key}' encountered`);
        }
      } else if (key === '__proto__') {
        Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
      } else {
        out[key] = value;
      }
      skipWs();
      const c = text.charCodeAt(i);
      if (c === 44) {
        i++;
        continue;
      }
      if (c === 125) {
        i++;
        return out;
      }
      fail("Expected ',' or '}'");
    }
  }

  const value = parseValue();
  skipWs();
  if (i < n) fail('Unexpected character after JSON');
  return value;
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
