/*
 * Checks the time value in both directions: text is parsed, calendar parts are read, and the value
 * is written back as ISO, display and JSON text. Local times are checked through their own parts,
 * so no expectation names the device's zone offset.
 */
import { DateTime } from './date_time';

describe('DateTime', () => {
  it('parses without new Date(text) and remembers UTC', () => {
    // The offset of -120 minutes is subtracted, which adds two hours: 23:30 on the 5th becomes
    // 01:30 UTC on the 6th.
    const utc = DateTime.parse('2024-03-05T23:30:00-02:00');
    expect(utc.isUtc).toBe(true);
    expect([utc.year, utc.month, utc.day, utc.hour, utc.minute]).toEqual([2024, 3, 6, 1, 30]);
    const local = DateTime.parse('2024-03-05 23:30:15.042');
    expect(local.isUtc).toBe(false);
    expect([local.year, local.month, local.day, local.hour, local.minute, local.second, local.millisecond]).toEqual([
      2024, 3, 5, 23, 30, 15, 42,
    ]);
  });

  it('writes ISO text and the display text', () => {
    const utc = DateTime.parse('2024-01-02T10:00:00+08:00');
    expect(utc.toIso8601String()).toBe('2024-01-02T02:00:00.000Z');
    expect(utc.toString()).toBe('2024-01-02 02:00:00.000Z');
    expect(utc.toString().split(' ')[0]).toBe('2024-01-02');
    const local = DateTime.parse('2024-01-02 10:00:00');
    expect(local.toIso8601String()).toBe('2024-01-02T10:00:00.000');
    expect(local.toString()).toBe('2024-01-02 10:00:00.000');
    expect(local.toDateText()).toBe('2024-01-02');
    expect(JSON.stringify({ t: utc })).toBe('{"t":"2024-01-02T02:00:00.000Z"}');
  });

  it('handles small years and conversions', () => {
    // `Date.UTC` would read year 99 as 1999; setting the full year on an existing date keeps it as
    // 99.
    const t = DateTime.parse('0099-01-01T00:00:00Z');
    expect(t.year).toBe(99);
    expect(t.toIso8601String()).toBe('0099-01-01T00:00:00.000Z');
    expect(DateTime.utc(2020, 2, 29).toIso8601String()).toBe('2020-02-29T00:00:00.000Z');
    expect(DateTime.local(2020, 2, 29, 8).toIso8601String()).toBe('2020-02-29T08:00:00.000');
    const u = DateTime.utc(2020, 1, 1);
    expect(u.toLocal().millisecondsSinceEpoch).toBe(u.millisecondsSinceEpoch);
    expect(u.toLocal().isUtc).toBe(false);
    expect(u.toLocal().toUtc().isUtc).toBe(true);
    expect(u.toDate().getTime()).toBe(u.millisecondsSinceEpoch);
  });

  it('tryParse gives undefined and parse throws for other texts', () => {
    // The last text has the right shape and fails only on its offset hour, which may be at most
    // 23.
    for (const text of ['', ' ', '2024', '2024-1-2', '2024-01-02T', '2024-01-02X10:00', '2024-01-02T10:00:00+25:00']) {
      expect(DateTime.tryParse(text)).toBeUndefined();
      expect(() => DateTime.parse(text)).toThrow(RangeError);
    }
  });
});
