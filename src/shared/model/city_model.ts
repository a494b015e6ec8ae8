/** One entry of the city and country asset lists. */
import { strict, recordClass } from './json_kit';

const cityModelSchema = strict.schema('CityModel', {
  cName: strict.text('c_name'),
  cPinyin: strict.text('c_pinyin'),
  cCode: strict.text('c_code'),
  cProvince: strict.text('c_province'),
  /** the index group; none: filed under "#" */
  group: strict.text(),
});

/** One entry of "lib/shared/json/cities.json" or "lib/shared/json/country.json". */
export class CityModel extends recordClass(cityModelSchema) {}
