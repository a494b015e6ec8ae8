import { CityGroup, CityModelGroup, groupCities, groupCityModels } from '@/shared/model/city_group';

export interface PlaceLists {
  /** From "lib/shared/json/cities.json". */
  readonly domestic: CityGroup[];
  /** From "lib/shared/json/country.json". */
  readonly international: CityGroup[];
}

const moduleValue = (module: unknown) => (module as { default?: unknown }).default ?? module;

// The lists ship with the app, so a successful read holds for the whole session.
let readPlaceLists: PlaceLists | null = null;

/** Reads the two place lists together and groups them; rejects when either cannot be read or grouped. */
export async function loadPlaceLists(): Promise<PlaceLists> {
  const [cities, countries] = await Promise.all([
    import('@assets/lib/shared/json/cities.json'),
    import('@assets/lib/shared/json/country.json'),
  ]);
  readPlaceLists = { domestic: groupCities(moduleValue(cities)), international: groupCities(moduleValue(countries)) };
  return readPlaceLists;
}

/** The lists of the last successful `loadPlaceLists`, or null before one. */
export function placeListsInMemory(): PlaceLists | null {
  return readPlaceLists;
}

function importPlaceFiles() {
  return Promise.all([import('@assets/lib/shared/json/cities.json'), import('@assets/lib/shared/json/country.json')]);
}

/** The two place lists grouped with their whole entries; rejects as `loadPlaceLists` does. */
export async function loadCityModelLists(): Promise<{ domestic: CityModelGroup[]; international: CityModelGroup[] }> {
  const [cities, countries] = await importPlaceFiles();
  return { domestic: groupCityModels(moduleValue(cities)), international: groupCityModels(moduleValue(countries)) };
}

/** Starts fetching the two place files, so that a later read finds them loaded; a failure is left to that read. */
export function preloadPlaceFiles(): void {
  importPlaceFiles().catch(() => undefined);
}
