/** One institution in detail. */
import { Continent, continentValues } from './continent';
import { Country, countryValues } from './country';
import { strict, recordClass } from './json_kit';

const feedbackListSchema = strict.schema('FeedbackList', {
  /** risk categories of this count ("1", "2", "3") */
  feedbackIds: strict.textList(),
  /** the count */
  num: strict.whole(),
});

/** The count of one risk category. */
export class FeedbackList extends recordClass(feedbackListSchema) {}

const networkListSchema = strict.schema('NetworkList', {
  branchNm: strict.text(),
  continent: strict.enumeration<Continent>(() => continentValues),
  country: strict.enumeration<Country>(() => countryValues),
  province: strict.text(),
  city: strict.text(),
  address: strict.text(),
});

/** One branch of an institution. */
export class NetworkList extends recordClass(networkListSchema) {}

const migrationServiceListSchema = strict.schema('MigrationServiceList', {
  /** region of the service */
  sectionNm: strict.enumeration<Continent>(() => continentValues),
  countryNm: strict.text(),
  migrantTypeNm: strict.text(),
  migrantProjectNm: strict.text(),
});

/** One migration service. */
export class MigrationServiceList extends recordClass(migrationServiceListSchema) {}

const crossBorderListSchema = strict.schema('CrossBorderList', {
  crossCategoryNm: strict.text(),
  crossProjectNm: strict.text(),
});

/** One cross-border service. */
export class CrossBorderList extends recordClass(crossBorderListSchema) {}

const feedbackAttachListSchema = strict.schema('FeedbackAttachList', {
  /** file address */
  attachPath: strict.text(),
  /** file name */
  attachNm: strict.text(),
});

/** One attachment. */
export class FeedbackAttachList extends recordClass(feedbackAttachListSchema) {}

const attachListSchema = strict.schema('AttachList', {
  honorAttachList: strict.anyList(),
  activityAttachList: strict.anyList(),
  contributeAttachList: strict.anyList(),
  feedbackAttachList: strict.recordList<FeedbackAttachList>(() => FeedbackAttachList),
});

/** The attachments of an institution. */
export class AttachList extends recordClass(attachListSchema) {}

const institutionInfoDataSchema = strict.schema('InstitutionInfoData', {
  agencyId: strict.text(),
  agencyName: strict.text(),
  /** full registered company name */
  fullName: strict.text(),
  officialUrl: strict.text(),
  /** the screens show its date part */
  foundedDate: strict.dateTime(),
  enName: strict.text(),
  oldName: strict.text(),
  legalPerson: strict.text(),
  /** registered capital, in units of 10,000 yuan */
  regAmount: strict.text(),
  teamSize: strict.whole(),
  regAddress: strict.text(),
  /** unified social credit code */
  uscCode: strict.text(),
  operStatus: strict.text(),
  bizScope: strict.text(),
  introduction: strict.text(),
  logoPath: strict.text(),
  partnerDetails: strict.text(),
  status: strict.text(),
  userId: strict.whole(),
  totalScore: strict.decimal(),
  totalStar: strict.whole(),
  updateTime: strict.dateTime(),
  /** true when the signed-in user follows the institution */
  followFlag: strict.flag(),
  honorList: strict.anyList(),
  activityList: strict.anyList(),
  contributeList: strict.anyList(),
  /** risk notice counts; the risk card shows only when not empty */
  feedbackList: strict.recordList<FeedbackList>(() => FeedbackList),
  domesticNetworkList: strict.recordList<NetworkList>(() => NetworkList),
  internationalNetworkList: strict.recordList<NetworkList>(() => NetworkList),
  migrationServiceList: strict.recordList<MigrationServiceList>(() => MigrationServiceList),
  crossBorderList: strict.recordList<CrossBorderList>(() => CrossBorderList),
  attachList: strict.record<AttachList>(() => AttachList),
});

/** One institution in detail (32 keys). */
export class InstitutionInfoData extends recordClass(institutionInfoDataSchema) {}

const institutionInfoModelSchema = strict.schema('InstitutionInfoModel', {
  /** the server's text for the user */
  msg: strict.text(),
  /** result code, 200 on success */
  code: strict.whole(),
  /** the institution; absent: the detail page shows an empty state */
  data: strict.record<InstitutionInfoData>(() => InstitutionInfoData),
});

/** Answer of "/app/agency/info/" + id; writes "msg", "code", "data". */
export class InstitutionInfoModel extends recordClass(institutionInfoModelSchema) {}
