/** The two institution rankings of the home tab. */
import { strict, recordClass } from './json_kit';

const homeHighModelDatumSchema = strict.schema('HomeHighModel.Datum', {
  /** the institution's identifier (a number arrives as its digits) */
  agencyId: strict.textForm(),
  agencyName: strict.text(),
  logoPath: strict.text(),
  /** an integer score arrives as a decimal */
  totalScore: strict.decimal(),
});

/** `HomeHighModel.Datum`: one ranked institution. */
export class HomeHighModelDatum extends recordClass(homeHighModelDatumSchema) {}

const homeHighModelSchema = strict.schema('HomeHighModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  /** the ranked institutions, in server order (absent or null: empty) */
  data: strict.recordList<HomeHighModelDatum>(() => HomeHighModelDatum),
});

/** Answer of "/app/home/high" (quality institutions) and "/app/home/low" (risk insights). */
export class HomeHighModel extends recordClass(homeHighModelSchema) {
  static readonly Datum = HomeHighModelDatum;
}

// The type side of the nested record names, so that e.g. `HomeHighModel.Datum` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace HomeHighModel {
  export type Datum = HomeHighModelDatum;
}
