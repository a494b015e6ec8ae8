import { EnumValues } from './enum_values';

/**
 * The continent of a branch or a migration service. A value's text form is the enumeration's name, a dot and
 * the value's name ("Continent.EMPTY"); its JSON text comes from `continentValues`.
 */
export enum Continent {
  CONTINENT = 'Continent.CONTINENT',
  EMPTY = 'Continent.EMPTY',
  FLUFFY = 'Continent.FLUFFY',
  PURPLE = 'Continent.PURPLE',
}

/** Text map of `Continent`; any other text reads as absent. */
export const continentValues = new EnumValues<Continent>({
  大洋洲: Continent.CONTINENT,
  亚洲: Continent.EMPTY,
  美洲: Continent.FLUFFY,
  欧洲: Continent.PURPLE,
});
