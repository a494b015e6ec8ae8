/**
 * The score breakdown of one institution.
 */
import type { DateTime } from './date_time';
import { strict, type JsonObject, type JsonMap } from './json_kit';

const agencyScoresDtoListSchema = strict.schema('AgencyScoresDtoList', {
  scoresCode: strict.text(),
  parentCode: strict.text(),
  scoresItem: strict.text(),
  scores: strict.text(),
  changeTm: strict.dateTime(),
  children: strict.recordList<AgencyScoresDtoList>(() => AgencyScoresDtoList),
});

/** Constructor argument of `AgencyScoresDtoList`: every field by name, each optional. */
export interface AgencyScoresDtoListInit {
  scoresCode?: string | undefined;
  parentCode?: string | undefined;
  scoresItem?: string | undefined;
  scores?: string | undefined;
  changeTm?: DateTime | undefined;
  children?: readonly AgencyScoresDtoList[];
}

/**
 * One score item, a tree node.
 */
export class AgencyScoresDtoList {
  /** "scoresCode" */
  readonly scoresCode: string | undefined;
  /** "parentCode" */
  readonly parentCode: string | undefined;
  /** "scoresItem": the item's name (radar axis label) */
  readonly scoresItem: string | undefined;
  /** "scores": the item's score as a decimal text */
  readonly scores: string | undefined;
  /** "changeTm" */
  readonly changeTm: DateTime | undefined;
  /** "children": sub-items, any depth */
  readonly children: readonly AgencyScoresDtoList[];

  constructor(init: AgencyScoresDtoListInit = {}) {
    this.scoresCode = init.scoresCode;
    this.parentCode = init.parentCode;
    this.scoresItem = init.scoresItem;
    this.scores = init.scores;
    this.changeTm = init.changeTm;
    this.children = init.children ?? [];
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): AgencyScoresDtoList {
    return new AgencyScoresDtoList(agencyScoresDtoListSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return agencyScoresDtoListSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const institutionScoresDataSchema = strict.schema('InstitutionScoresData', {
  agencyScoresDtoList: strict.recordList<AgencyScoresDtoList>(() => AgencyScoresDtoList, 'agencyScoresDTOList'),
  totalScore: strict.text(),
  totalStar: strict.whole(),
});

/** Constructor argument of `InstitutionScoresData`: every field by name, each optional. */
export interface InstitutionScoresDataInit {
  agencyScoresDtoList?: readonly AgencyScoresDtoList[];
  totalScore?: string | undefined;
  totalStar?: bigint | undefined;
}

/**
 * The score breakdown.
 */
export class InstitutionScoresData {
  /** "agencyScoresDTOList": the score items, in server order */
  readonly agencyScoresDtoList: readonly AgencyScoresDtoList[];
  /** "totalScore": total score as a decimal text (a JSON number fails the answer) */
  readonly totalScore: string | undefined;
  /** "totalStar" */
  readonly totalStar: bigint | undefined;

  constructor(init: InstitutionScoresDataInit = {}) {
    this.agencyScoresDtoList = init.agencyScoresDtoList ?? [];
    this.totalScore = init.totalScore;
    this.totalStar = init.totalStar;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): InstitutionScoresData {
    return new InstitutionScoresData(institutionScoresDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return institutionScoresDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const institutionScoresModelSchema = strict.schema('InstitutionScoresModel', {
  msg: strict.text(),
  code: strict.whole(),
  data: strict.record<InstitutionScoresData>(() => InstitutionScoresData),
});

/** Constructor argument of `InstitutionScoresModel`: every field by name, each optional. */
export interface InstitutionScoresModelInit {
  msg?: string | undefined;
  code?: bigint | undefined;
  data?: InstitutionScoresData | undefined;
}

/**
 * Answer of "/app/agency/scores/" + id; writes "msg", "code", "data".
 */
export class InstitutionScoresModel {
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "data" */
  readonly data: InstitutionScoresData | undefined;

  constructor(init: InstitutionScoresModelInit = {}) {
    this.msg = init.msg;
    this.code = init.code;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): InstitutionScoresModel {
    return new InstitutionScoresModel(institutionScoresModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return institutionScoresModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
