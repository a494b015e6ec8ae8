/** Places of the city and country lists, grouped by index letter, and the search over them. */
import { CityModel } from './city_model';
import type { JsonObject } from './json_kit';

/** One place: its Chinese name and its pinyin; never absent (missing is the empty text). */
export class CityItem {
  constructor(
    readonly cName: string,
    readonly cPinyin: string,
  ) {}
}

/** One index group ("A", "热" for hot places, "#" for entries without a group) with its places in list order. */
export class CityGroup {
  constructor(
    readonly group: string,
    readonly items: readonly CityItem[],
  ) {}
}

/** The key of the hot places. */
export const HOT_GROUP = '热';
/** The key of entries without a group. */
export const OTHER_GROUP = '#';

function optionalText(entry: Record<string, unknown>, key: string, index: number): string | null {
  const value = entry[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`entry ${index}: "${key}" is not a text`);
  return value;
}

/** Sort order of group keys: "热" first, the others by code units (so "#" precedes "A"). */
function compareGroupKeys(a: string, b: string): number {
  if (a === b) return 0;
  if (a === HOT_GROUP) return -1;
  if (b === HOT_GROUP) return 1;
  return a < b ? -1 : 1;
}

/** Files each read entry under its key (entries read as null are skipped) and sorts the keys. */
function groupEntries<T>(list: unknown, read: (entry: Record<string, unknown>, index: number) => { group: string; item: T } | null) {
  if (!Array.isArray(list)) throw new TypeError('the place list is not an array');
  const byKey = new Map<string, T[]>();
  list.forEach((entry: unknown, index) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new TypeError(`entry ${index} is not an object`);
    const read1 = read(entry as Record<string, unknown>, index);
    if (!read1) return;
    let items = byKey.get(read1.group);
    if (!items) byKey.set(read1.group, (items = []));
    items.push(read1.item);
  });
  return [...byKey.keys()].sort(compareGroupKeys).map((key) => ({ group: key, items: byKey.get(key)! }));
}

/**
 * Groups one decoded place list. Entries without a name are skipped, a missing group files an
 * entry under "#"; "热" comes first, the other keys by code units (so "#" precedes "A").
 * Anything but an array of objects with text members throws.
 */
export function groupCities(list: unknown): CityGroup[] {
  return groupEntries(list, (map, index) => {
    const cName = optionalText(map, 'c_name', index) ?? '';
    const cPinyin = optionalText(map, 'c_pinyin', index) ?? '';
    const group = optionalText(map, 'group', index) ?? OTHER_GROUP;
    return cName === '' ? null : { group, item: new CityItem(cName, cPinyin) };
  }).map((g) => new CityGroup(g.group, g.items));
}

/** One index group of whole place records, for pages that hand the chosen record back. */
export class CityModelGroup {
  constructor(
    readonly group: string,
    readonly items: readonly CityModel[],
  ) {}
}

/** `groupCities` keeping each entry as its `CityModel`; a member that is not a text throws. */
export function groupCityModels(list: unknown): CityModelGroup[] {
  return groupEntries(list, (map) => {
    const model = CityModel.fromJson(map as JsonObject);
    if (!model.cName) return null;
    return { group: model.group ?? OTHER_GROUP, item: model };
  }).map((g) => new CityModelGroup(g.group, g.items));
}

/** The search text as compared: lower case, every run of white space removed. */
export function normalizeCityQuery(text: string): string {
  return text.toLowerCase().replace(/\s+/g, '').trim();
}

/**
 * The groups whose places match the search: a place matches when its name holds the normalised
 * text as typed or its normalised pinyin holds it. Empty groups are dropped; no search keeps all.
 */
export function filterCityGroups(groups: readonly CityGroup[], text: string): readonly CityGroup[] {
  const q = normalizeCityQuery(text);
  if (q === '') return groups;
  const out: CityGroup[] = [];
  for (const g of groups) {
    const items = g.items.filter((item) => item.cName.includes(q) || normalizeCityQuery(item.cPinyin).includes(q));
    if (items.length > 0) out.push(new CityGroup(g.group, items));
  }
  return out;
}
