import { EnumValues } from './enum_values';

/**
 * The country of a branch. A value's text form is the enumeration's name, a dot and the value's name
 * ("Country.EMPTY"); its JSON text comes from `countryValues`.
 */
export enum Country {
  COUNTRY = 'Country.COUNTRY',
  EMPTY = 'Country.EMPTY',
}

/** Text map of `Country`; any other text reads as absent. */
export const countryValues = new EnumValues<Country>({
  澳大利亚: Country.COUNTRY,
  中国: Country.EMPTY,
});
