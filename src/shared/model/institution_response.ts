/**
 * One institution row of the directory, the search and the followed-institutions list.
 */
import { converting, type JsonObject, type JsonMap } from './json_kit';

const institutionResponseSchema = converting.schema('InstitutionResponse', {
  id: converting.text(),
  agencyId: converting.text(),
  agencyName: converting.text(),
  enName: converting.text(),
  introduction: converting.text(),
  totalScore: converting.decimal(),
  totalStar: converting.whole(),
  logoPath: converting.text(),
  status: converting.whole(),
});

/** Constructor argument of `InstitutionResponse`: every field by name, each optional. */
export interface InstitutionResponseInit {
  id?: string | undefined;
  agencyId?: string | undefined;
  agencyName?: string | undefined;
  enName?: string | undefined;
  introduction?: string | undefined;
  totalScore?: number | undefined;
  totalStar?: bigint | undefined;
  logoPath?: string | undefined;
  status?: bigint | undefined;
}

/**
 * One institution of a list, read in the converting style: whole numbers take any JSON number and are truncated
 * toward zero.
 */
export class InstitutionResponse {
  /** "id": the row's identifier */
  readonly id: string | undefined;
  /** "agencyId": the institution's identifier; the card opens "/institutions/detail" with it */
  readonly agencyId: string | undefined;
  /** "agencyName" */
  readonly agencyName: string | undefined;
  /** "enName" */
  readonly enName: string | undefined;
  /** "introduction" */
  readonly introduction: string | undefined;
  /** "totalScore" */
  readonly totalScore: number | undefined;
  /** "totalStar": star level; any JSON number, truncated */
  readonly totalStar: bigint | undefined;
  /** "logoPath" */
  readonly logoPath: string | undefined;
  /** "status": any JSON number, truncated */
  readonly status: bigint | undefined;

  constructor(init: InstitutionResponseInit = {}) {
    this.id = init.id;
    this.agencyId = init.agencyId;
    this.agencyName = init.agencyName;
    this.enName = init.enName;
    this.introduction = init.introduction;
    this.totalScore = init.totalScore;
    this.totalStar = init.totalStar;
    this.logoPath = init.logoPath;
    this.status = init.status;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): InstitutionResponse {
    return new InstitutionResponse(institutionResponseSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return institutionResponseSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
