/**
 * Whether `remote` is a newer version than `local`. Every character other than digits and dots is
 * removed; both are split at dots and compared part by part up to the longer length, a missing or
 * non-numeric part counting 0. An empty remote version is never newer.
 */
export function isNewerVersion(remote: string, local: string): boolean {
  const clean = (v: string) => v.replace(/[^0-9.]/g, '');
  const r = clean(remote);
  if (r === '') return false;
  const a = r.split('.');
  const b = clean(local).split('.');
  const part = (list: string[], i: number) => {
    const n = Number.parseInt(list[i] ?? '', 10);
    return Number.isNaN(n) ? 0 : n;
  };
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = part(a, i);
    const y = part(b, i);
    if (x !== y) return x > y;
  }
  return false;
}
