/**
 * A point in time that remembers whether it is a UTC time or a local time.
 *
 * - `DateTime.tryParse` / `DateTime.parse` read these ISO 8601 forms: a date "yyyy-MM-dd", or a date
 *   and a time of day "HH:mm" joined by "T" or a blank, with optional seconds ":ss", an optional fraction
 *   (".d..." or ",d...", kept to the millisecond, further digits dropped) and an optional zone ("Z", or an
 *   offset "+HH:MM", "+HHMM", "+HH", optionally after one blank). Without a zone the time is local; with one
 *   it is converted to UTC and `isUtc` is true. Any other text, the empty text included, does not parse.
 *   "24:00" (with zero seconds and fraction) is the midnight that ends the day. The text is never handed to
 *   `new Date(text)`.
 * - `toIso8601String()` is the writing form of `toJson`: "yyyy-MM-ddTHH:mm:ss.mmm", plus "Z" for a UTC time.
 * - `toString()` is the display form "yyyy-MM-dd HH:mm:ss.mmm" (plus "Z"): the screens show an institution
 *   date as the text up to its first blank.
 *
 * Values are immutable; the calendar getters read the time in its own zone (UTC or the device's local zone).
 */
export class DateTime {
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  readonly millisecondsSinceEpoch: number;
  /** True when the time was read with a zone (or made as UTC); false for a local time. */
  readonly isUtc: boolean;

  constructor(millisecondsSinceEpoch: number, isUtc: boolean) {
    if (!Number.isFinite(millisecondsSinceEpoch) || Math.abs(millisecondsSinceEpoch) > 8.64e15) {
      throw new RangeError(`DateTime out of range: ${millisecondsSinceEpoch}`);
    }
    this.millisecondsSinceEpoch = Math.trunc(millisecondsSinceEpoch);
    this.isUtc = isUtc;
  }

  static fromMillisecondsSinceEpoch(ms: number, options: { isUtc?: boolean } = {}): DateTime {
    return new DateTime(ms, options.isUtc === true);
  }

  /** A UTC time from calendar parts (month 1 to 12); parts overflow as in `Date`. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    return new DateTime(utcMillis(year, month, day, hour, minute, second, millisecond), true);
  }

  /** A local time from calendar parts (month 1 to 12); parts overflow as in `Date`. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    return new DateTime(localMillis(year, month, day, hour, minute, second, millisecond), false);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  /** Reads the ISO 8601 forms described above; undefined for any other text. */
  static tryParse(text: string): DateTime | undefined {
    if (typeof text !== 'string') return undefined;
    const m = ISO_RE.exec(text);
    if (m === null) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    let hour = 0;
    let minute = 0;
    let second = 0;
    let millisecond = 0;
    if (m[4] !== undefined) {
      hour = Number(m[4]);
      minute = Number(m[5]);
      second = m[6] === undefined ? 0 : Number(m[6]);
      const fraction = m[7];
      if (fraction !== undefined) millisecond = Number((fraction + '00').slice(0, 3));
      if (minute > 59 || second > 59) return undefined;
      if (hour > 24) return undefined;
      if (hour === 24 && (minute !== 0 || second !== 0 || (fraction !== undefined && /[1-9]/.test(fraction)))) {
        return undefined;
      }
    }
    const zone = m[8];
    if (zone === undefined) {
      return new DateTime(localMillis(year, month, day, hour, minute, second, millisecond), false);
    }
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const oh = Number(zone.slice(1, 3));
      const rest = zone.slice(3).replace(':', '');
      const om = rest === '' ? 0 : Number(rest);
      if (oh > 23 || om > 59) return undefined;
      offsetMinutes = sign * (oh * 60 + om);
    }
    const ms = utcMillis(year, month, day, hour, minute, second, millisecond) - offsetMinutes * 60000;
    return new DateTime(ms, true);
  }

  /** As `tryParse`, but throws a RangeError for a text that does not parse. */
  static parse(text: string): DateTime {
    const out = DateTime.tryParse(text);
    if (out === undefined) throw new RangeError(`Invalid date format: ${JSON.stringify(text)}`);
    return out;
  }

  get year(): number {
    return this.isUtc ? this.asDate().getUTCFullYear() : this.asDate().getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.asDate().getUTCMonth() : this.asDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.asDate().getUTCDate() : this.asDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.asDate().getUTCHours() : this.asDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.asDate().getUTCMinutes() : this.asDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.asDate().getUTCSeconds() : this.asDate().getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.asDate().getUTCMilliseconds() : this.asDate().getMilliseconds();
  }

  /** The same instant as a UTC time. */
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }

  /** The same instant as a local time. */
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false) : this;
  }

  /** A new JS `Date` of the same instant. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** "yyyy-MM-dd" in the time's own zone. */
  toDateText(): string {
    return `${fourDigits(this.year)}-${two(this.month)}-${two(this.day)}`;
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", plus "Z" for a UTC time: the form `toJson` writes. */
  toIso8601String(): string {
    return this.format('T');
  }

  /** "yyyy-MM-dd HH:mm:ss.mmm", plus "Z" for a UTC time. */
  toString(): string {
    return this.format(' ');
  }

  /** Lets a JSON writer write the value as its ISO 8601 text. */
  toJSON(): string {
    return this.toIso8601String();
  }

  isBefore(other: DateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }

  private asDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  private format(separator: string): string {
    const d = this.asDate();
    const utc = this.isUtc;
    const y = utc ? d.getUTCFullYear() : d.getFullYear();
    const mo = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
    const da = utc ? d.getUTCDate() : d.getDate();
    const h = utc ? d.getUTCHours() : d.getHours();
    const mi = utc ? d.getUTCMinutes() : d.getMinutes();
    const s = utc ? d.getUTCSeconds() : d.getSeconds();
    const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    return (
      `${fourDigits(y)}-${two(mo)}-${two(da)}${separator}${two(h)}:${two(mi)}:${two(s)}.${three(ms)}` + (utc ? 'Z' : '')
    );
  }
}

// year-month-day, then optionally [T or blank] HH:mm[:ss[(.|,)fraction]] [blank] [zone]
const ISO_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)? ?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

function localMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

function two(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

function three(n: number): string {
  return n < 10 ? `00${n}` : n < 100 ? `0${n}` : `${n}`;
}

function fourDigits(n: number): string {
  const abs = Math.abs(n);
  const sign = n < 0 ? '-' : '';
  if (abs >= 1000) return `${sign}${abs}`;
  if (abs >= 100) return `${sign}0${abs}`;
  if (abs >= 10) return `${sign}00${abs}`;
  return `${sign}000${abs}`;
}
