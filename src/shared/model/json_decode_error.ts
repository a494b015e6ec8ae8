/**
 * The one failure of record decoding.
 *
 * Thrown by every `fromJson` when a value has the wrong JSON type, a date text does not parse, a list is not a
 * list, a list element is not an object (or not a text in a list of texts), or a nested value is not an object.
 * It names the outermost record that was being decoded and the key path to the faulty value, for example
 * `InstitutionsListResponse.rows[3].totalStar: expected a JSON number, got a text`.
 *
 * Decoding never shows a toast and never writes a debug line: the error travels to the caller unchanged.
 */
export class JsonDecodeError extends Error {
  /** The outermost record whose `fromJson` failed, e.g. "InstitutionsListResponse". */
  record: string;
  /** Key path from that record to the faulty value: texts are keys, numbers are list indexes. */
  readonly path: Array<string | number>;
  /** What was wrong, without the path. */
  readonly reason: string;

  constructor(record: string, path: Array<string | number>, reason: string) {
    super(formatMessage(record, path, reason));
    this.name = 'JsonDecodeError';
    this.record = record;
    this.path = path;
    this.reason = reason;
    // Keep `instanceof` working when the class is compiled down to ES5.
    Object.setPrototypeOf(this, JsonDecodeError.prototype);
  }

  /** "InstitutionsListResponse.rows[3].totalStar" */
  get keyPath(): string {
    return formatPath(this.record, this.path);
  }

  /**
   * Used by the kit while the failure unwinds: puts a key or index in front of the path and names the record
   * that holds it. Not for callers.
   */
  within(record: string, segment?: string | number): this {
    if (segment !== undefined) this.path.unshift(segment);
    this.record = record;
    this.message = formatMessage(this.record, this.path, this.reason);
    return this;
  }
}

export function isJsonDecodeError(e: unknown): e is JsonDecodeError {
  return e instanceof JsonDecodeError;
}

function formatPath(record: string, path: ReadonlyArray<string | number>): string {
  let out = record;
  for (const seg of path) out += typeof seg === 'number' ? `[${seg}]` : `.${seg}`;
  return out;
}

function formatMessage(record: string, path: ReadonlyArray<string | number>, reason: string): string {
  return `${formatPath(record, path)}: ${reason}`;
}
