/**
 * The text map of an enumeration: `map` from text to value, fixed at
 * construction, and `reverse`, the map from value to text, built anew on every read (no cache is kept).
 */
export class EnumValues<T> {
  readonly map: ReadonlyMap<string, T>;

  constructor(map: Readonly<Record<string, T>> | ReadonlyMap<string, T>) {
    this.map = map instanceof Map ? new Map(map) : new Map(Object.entries(map as Record<string, T>));
  }

  /** The value-to-text map; a new map on every call. */
  get reverse(): Map<T, string> {
    const out = new Map<T, string>();
    this.map.forEach((value, text) => out.set(value, text));
    return out;
  }

  /** The value for a JSON value: only a text found in the map gives one; anything else gives undefined. */
  lookup(raw: unknown): T | undefined {
    return typeof raw === 'string' ? this.map.get(raw) : undefined;
  }
}
