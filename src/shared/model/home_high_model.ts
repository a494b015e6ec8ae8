/**
 * The two institution rankings of the home tab.
 */
import { strict, type JsonObject, type JsonMap } from './json_kit';

const homeHighModelDatumSchema = strict.schema('HomeHighModel.Datum', {
  agencyId: strict.textForm(),
  agencyName: strict.text(),
  logoPath: strict.text(),
  totalScore: strict.decimal(),
});

/** Constructor argument of `HomeHighModel.Datum`: every field by name, each optional. */
export interface HomeHighModelDatumInit {
  agencyId?: string | undefined;
  agencyName?: string | undefined;
  logoPath?: string | undefined;
  totalScore?: number | undefined;
}

/**
 * `HomeHighModel.Datum`: one ranked institution.
 */
export class HomeHighModelDatum {
  /** "agencyId": the institution's identifier (a number arrives as its digits) */
  readonly agencyId: string | undefined;
  /** "agencyName" */
  readonly agencyName: string | undefined;
  /** "logoPath" */
  readonly logoPath: string | undefined;
  /** "totalScore": an integer score arrives as a decimal */
  readonly totalScore: number | undefined;

  constructor(init: HomeHighModelDatumInit = {}) {
    this.agencyId = init.agencyId;
    this.agencyName = init.agencyName;
    this.logoPath = init.logoPath;
    this.totalScore = init.totalScore;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): HomeHighModelDatum {
    return new HomeHighModelDatum(homeHighModelDatumSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return homeHighModelDatumSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const homeHighModelSchema = strict.schema('HomeHighModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.recordList<HomeHighModelDatum>(() => HomeHighModelDatum),
});

/** Constructor argument of `HomeHighModel`: every field by name, each optional. */
export interface HomeHighModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: readonly HomeHighModelDatum[];
}

/**
 * Answer of "/app/home/high" (quality institutions) and "/app/home/low" (risk insights).
 */
export class HomeHighModel {
  static readonly Datum = HomeHighModelDatum;

  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data": the ranked institutions, in server order (absent or null: empty) */
  readonly data: readonly HomeHighModelDatum[];

  constructor(init: HomeHighModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data ?? [];
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): HomeHighModel {
    return new HomeHighModel(homeHighModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return homeHighModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The type side of the nested record names, so that e.g. `HomeHighModel.Datum` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace HomeHighModel {
  export type Datum = HomeHighModelDatum;
}
