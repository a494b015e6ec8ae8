/** One institution row of the directory, the search and the followed-institutions list. */
import { converting, recordClass } from './json_kit';

const institutionResponseSchema = converting.schema('InstitutionResponse', {
  /** the row's identifier */
  id: converting.text(),
  /** the institution's identifier; the card opens "/institutions/detail" with it */
  agencyId: converting.text(),
  agencyName: converting.text(),
  enName: converting.text(),
  introduction: converting.text(),
  totalScore: converting.decimal(),
  /** star level; any JSON number, truncated */
  totalStar: converting.whole(),
  logoPath: converting.text(),
  /** any JSON number, truncated */
  status: converting.whole(),
});

/**
 * One institution of a list, read in the converting style: whole numbers take any JSON number and are truncated
 * toward zero.
 */
export class InstitutionResponse extends recordClass(institutionResponseSchema) {}
