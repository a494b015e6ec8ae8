import { CityModelGroup, normalizeCityQuery } from '@/shared/model/city_group';

/**
 * The groups whose places match the search: the name as typed, or the normalised pinyin or
 * province, holds the normalised text. Empty groups are dropped; no search keeps every group.
 */
export function filterCityModels(groups: readonly CityModelGroup[], text: string): readonly CityModelGroup[] {
  const q = normalizeCityQuery(text);
  if (q === '') return groups;
  const out: CityModelGroup[] = [];
  for (const g of groups) {
    const items = g.items.filter(
      (c) => (c.cName ?? '').includes(q) || normalizeCityQuery(c.cPinyin ?? '').includes(q) || normalizeCityQuery(c.cProvince ?? '').includes(q),
    );
    if (items.length > 0) out.push(new CityModelGroup(g.group, items));
  }
  return out;
}
