import { CityGroup, CityModelGroup, groupCities, groupCityModels } from '@/shared/model/city_group';

export interface PlaceLists {
  /** From "lib/shared/json/cities.json". */
  readonly domestic: CityGroup[];
  /** From "lib/shared/json/country.json". */
  readonly international: CityGroup[];
}

const moduleValue = (module: unknown) => (module as { default?: unknown }).default ?? module;

/** Reads the two place lists together and groups them; rejects when either cannot be read or grouped. */
export async function loadPlaceLists(): Promise<PlaceLists> {
  const [cities, countries] = await Promise.all([
    import('@assets/lib/shared/json/cities.json'),
    import('@assets/lib/shared/json/country.json'),
  ]);
  return { domestic: groupCities(moduleValue(cities)), international: groupCities(moduleValue(countries)) };
}

/** The two place lists grouped with their whole entries; rejects as `loadPlaceLists` does. */
export async function loadCityModelLists(): Promise<{ domestic: CityModelGroup[]; international: CityModelGroup[] }> {
  const [cities, countries] = await Promise.all([
    import('@assets/lib/shared/json/cities.json'),
    import('@assets/lib/shared/json/country.json'),
  ]);
  return { domestic: groupCityModels(moduleValue(cities)), international: groupCityModels(moduleValue(countries)) };
}
