/** The score breakdown of one institution. */
import { strict, recordClass, type Field } from './json_kit';

// Typed by hand: a table cannot infer its type from the class it builds.
function scoreItems(): Field<readonly AgencyScoresDtoList[]> {
  return strict.recordList<AgencyScoresDtoList>(() => AgencyScoresDtoList);
}

const agencyScoresDtoListSchema = strict.schema('AgencyScoresDtoList', {
  scoresCode: strict.text(),
  parentCode: strict.text(),
  /** the item's name (radar axis label) */
  scoresItem: strict.text(),
  /** the item's score as a decimal text */
  scores: strict.text(),
  changeTm: strict.dateTime(),
  /** sub-items, any depth */
  children: scoreItems(),
});

/** One score item, a tree node. */
export class AgencyScoresDtoList extends recordClass(agencyScoresDtoListSchema) {}

const institutionScoresDataSchema = strict.schema('InstitutionScoresData', {
  /** the score items, in server order */
  agencyScoresDtoList: strict.recordList<AgencyScoresDtoList>(() => AgencyScoresDtoList, 'agencyScoresDTOList'),
  /** total score as a decimal text (a JSON number fails the answer) */
  totalScore: strict.text(),
  totalStar: strict.whole(),
});

/** The score breakdown. */
export class InstitutionScoresData extends recordClass(institutionScoresDataSchema) {}

const institutionScoresModelSchema = strict.schema('InstitutionScoresModel', {
  /** the server's text for the user */
  msg: strict.text(),
  /** result code, 200 on success */
  code: strict.whole(),
  data: strict.record<InstitutionScoresData>(() => InstitutionScoresData),
});

/** Answer of "/app/agency/scores/" + id; writes "msg", "code", "data". */
export class InstitutionScoresModel extends recordClass(institutionScoresModelSchema) {}
