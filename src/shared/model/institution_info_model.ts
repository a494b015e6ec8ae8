/**
 * One institution in detail.
 */
import { Continent, continentValues } from './continent';
import { Country, countryValues } from './country';
import type { DateTime } from './date_time';
import { strict, type JsonObject, type JsonMap, type JsonValue } from './json_kit';

const feedbackListSchema = strict.schema('FeedbackList', {
  feedbackIds: strict.textList(),
  num: strict.whole(),
});

/** Constructor argument of `FeedbackList`: every field by name, each optional. */
export interface FeedbackListInit {
  feedbackIds?: readonly string[];
  num?: bigint | undefined;
}

/**
 * The count of one risk category.
 */
export class FeedbackList {
  /** "feedbackIds": risk categories of this count ("1", "2", "3") */
  readonly feedbackIds: readonly string[];
  /** "num": the count */
  readonly num: bigint | undefined;

  constructor(init: FeedbackListInit = {}) {
    this.feedbackIds = init.feedbackIds ?? [];
    this.num = init.num;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): FeedbackList {
    return new FeedbackList(feedbackListSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return feedbackListSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const networkListSchema = strict.schema('NetworkList', {
  branchNm: strict.text(),
  continent: strict.enumeration<Continent>(() => continentValues),
  country: strict.enumeration<Country>(() => countryValues),
  province: strict.text(),
  city: strict.text(),
  address: strict.text(),
});

/** Constructor argument of `NetworkList`: every field by name, each optional. */
export interface NetworkListInit {
  branchNm?: string | undefined;
  continent?: Continent | undefined;
  country?: Country | undefined;
  province?: string | undefined;
  city?: string | undefined;
  address?: string | undefined;
}

/**
 * One branch of an institution.
 */
export class NetworkList {
  /** "branchNm" */
  readonly branchNm: string | undefined;
  /** "continent" */
  readonly continent: Continent | undefined;
  /** "country" */
  readonly country: Country | undefined;
  /** "province" */
  readonly province: string | undefined;
  /** "city" */
  readonly city: string | undefined;
  /** "address" */
  readonly address: string | undefined;

  constructor(init: NetworkListInit = {}) {
    this.branchNm = init.branchNm;
    this.continent = init.continent;
    this.country = init.country;
    this.province = init.province;
    this.city = init.city;
    this.address = init.address;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): NetworkList {
    return new NetworkList(networkListSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return networkListSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const migrationServiceListSchema = strict.schema('MigrationServiceList', {
  sectionNm: strict.enumeration<Continent>(() => continentValues),
  countryNm: strict.text(),
  migrantTypeNm: strict.text(),
  migrantProjectNm: strict.text(),
});

/** Constructor argument of `MigrationServiceList`: every field by name, each optional. */
export interface MigrationServiceListInit {
  sectionNm?: Continent | undefined;
  countryNm?: string | undefined;
  migrantTypeNm?: string | undefined;
  migrantProjectNm?: string | undefined;
}

/**
 * One migration service.
 */
export class MigrationServiceList {
  /** "sectionNm": region of the service */
  readonly sectionNm: Continent | undefined;
  /** "countryNm" */
  readonly countryNm: string | undefined;
  /** "migrantTypeNm" */
  readonly migrantTypeNm: string | undefined;
  /** "migrantProjectNm" */
  readonly migrantProjectNm: string | undefined;

  constructor(init: MigrationServiceListInit = {}) {
    this.sectionNm = init.sectionNm;
    this.countryNm = init.countryNm;
    this.migrantTypeNm = init.migrantTypeNm;
    this.migrantProjectNm = init.migrantProjectNm;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): MigrationServiceList {
    return new MigrationServiceList(migrationServiceListSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return migrationServiceListSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const crossBorderListSchema = strict.schema('CrossBorderList', {
  crossCategoryNm: strict.text(),
  crossProjectNm: strict.text(),
});

/** Constructor argument of `CrossBorderList`: every field by name, each optional. */
export interface CrossBorderListInit {
  crossCategoryNm?: string | undefined;
  crossProjectNm?: string | undefined;
}

/**
 * One cross-border service.
 */
export class CrossBorderList {
  /** "crossCategoryNm" */
  readonly crossCategoryNm: string | undefined;
  /** "crossProjectNm" */
  readonly crossProjectNm: string | undefined;

  constructor(init: CrossBorderListInit = {}) {
    this.crossCategoryNm = init.crossCategoryNm;
    this.crossProjectNm = init.crossProjectNm;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): CrossBorderList {
    return new CrossBorderList(crossBorderListSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return crossBorderListSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const feedbackAttachListSchema = strict.schema('FeedbackAttachList', {
  attachPath: strict.text(),
  attachNm: strict.text(),
});

/** Constructor argument of `FeedbackAttachList`: every field by name, each optional. */
export interface FeedbackAttachListInit {
  attachPath?: string | undefined;
  attachNm?: string | undefined;
}

/**
 * One attachment.
 */
export class FeedbackAttachList {
  /** "attachPath": file address */
  readonly attachPath: string | undefined;
  /** "attachNm": file name */
  readonly attachNm: string | undefined;

  constructor(init: FeedbackAttachListInit = {}) {
    this.attachPath = init.attachPath;
    this.attachNm = init.attachNm;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): FeedbackAttachList {
    return new FeedbackAttachList(feedbackAttachListSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return feedbackAttachListSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const attachListSchema = strict.schema('AttachList', {
  honorAttachList: strict.anyList(),
  activityAttachList: strict.anyList(),
  contributeAttachList: strict.anyList(),
  feedbackAttachList: strict.recordList<FeedbackAttachList>(() => FeedbackAttachList),
});

/** Constructor argument of `AttachList`: every field by name, each optional. */
export interface AttachListInit {
  honorAttachList?: readonly JsonValue[];
  activityAttachList?: readonly JsonValue[];
  contributeAttachList?: readonly JsonValue[];
  feedbackAttachList?: readonly FeedbackAttachList[];
}

/**
 * The attachments of an institution.
 */
export class AttachList {
  /** "honorAttachList" */
  readonly honorAttachList: readonly JsonValue[];
  /** "activityAttachList" */
  readonly activityAttachList: readonly JsonValue[];
  /** "contributeAttachList" */
  readonly contributeAttachList: readonly JsonValue[];
  /** "feedbackAttachList" */
  readonly feedbackAttachList: readonly FeedbackAttachList[];

  constructor(init: AttachListInit = {}) {
    this.honorAttachList = init.honorAttachList ?? [];
    this.activityAttachList = init.activityAttachList ?? [];
    this.contributeAttachList = init.contributeAttachList ?? [];
    this.feedbackAttachList = init.feedbackAttachList ?? [];
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): AttachList {
    return new AttachList(attachListSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return attachListSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const institutionInfoDataSchema = strict.schema('InstitutionInfoData', {
  agencyId: strict.text(),
  agencyName: strict.text(),
  fullName: strict.text(),
  officialUrl: strict.text(),
  foundedDate: strict.dateTime(),
  enName: strict.text(),
  oldName: strict.text(),
  legalPerson: strict.text(),
  regAmount: strict.text(),
  teamSize: strict.whole(),
  regAddress: strict.text(),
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
  followFlag: strict.flag(),
  honorList: strict.anyList(),
  activityList: strict.anyList(),
  contributeList: strict.anyList(),
  feedbackList: strict.recordList<FeedbackList>(() => FeedbackList),
  domesticNetworkList: strict.recordList<NetworkList>(() => NetworkList),
  internationalNetworkList: strict.recordList<NetworkList>(() => NetworkList),
  migrationServiceList: strict.recordList<MigrationServiceList>(() => MigrationServiceList),
  crossBorderList: strict.recordList<CrossBorderList>(() => CrossBorderList),
  attachList: strict.record<AttachList>(() => AttachList),
});

/** Constructor argument of `InstitutionInfoData`: every field by name, each optional. */
export interface InstitutionInfoDataInit {
  agencyId?: string | undefined;
  agencyName?: string | undefined;
  fullName?: string | undefined;
  officialUrl?: string | undefined;
  foundedDate?: DateTime | undefined;
  enName?: string | undefined;
  oldName?: string | undefined;
  legalPerson?: string | undefined;
  regAmount?: string | undefined;
  teamSize?: bigint | undefined;
  regAddress?: string | undefined;
  uscCode?: string | undefined;
  operStatus?: string | undefined;
  bizScope?: string | undefined;
  introduction?: string | undefined;
  logoPath?: string | undefined;
  partnerDetails?: string | undefined;
  status?: string | undefined;
  userId?: bigint | undefined;
  totalScore?: number | undefined;
  totalStar?: bigint | undefined;
  updateTime?: DateTime | undefined;
  followFlag?: boolean | undefined;
  honorList?: readonly JsonValue[];
  activityList?: readonly JsonValue[];
  contributeList?: readonly JsonValue[];
  feedbackList?: readonly FeedbackList[];
  domesticNetworkList?: readonly NetworkList[];
  internationalNetworkList?: readonly NetworkList[];
  migrationServiceList?: readonly MigrationServiceList[];
  crossBorderList?: readonly CrossBorderList[];
  attachList?: AttachList | undefined;
}

/**
 * One institution in detail (32 keys).
 */
export class InstitutionInfoData {
  /** "agencyId" */
  readonly agencyId: string | undefined;
  /** "agencyName" */
  readonly agencyName: string | undefined;
  /** "fullName": full registered company name */
  readonly fullName: string | undefined;
  /** "officialUrl" */
  readonly officialUrl: string | undefined;
  /** "foundedDate": the screens show its date part */
  readonly foundedDate: DateTime | undefined;
  /** "enName" */
  readonly enName: string | undefined;
  /** "oldName" */
  readonly oldName: string | undefined;
  /** "legalPerson" */
  readonly legalPerson: string | undefined;
  /** "regAmount": registered capital, in units of 10,000 yuan */
  readonly regAmount: string | undefined;
  /** "teamSize" */
  readonly teamSize: bigint | undefined;
  /** "regAddress" */
  readonly regAddress: string | undefined;
  /** "uscCode": unified social credit code */
  readonly uscCode: string | undefined;
  /** "operStatus" */
  readonly operStatus: string | undefined;
  /** "bizScope" */
  readonly bizScope: string | undefined;
  /** "introduction" */
  readonly introduction: string | undefined;
  /** "logoPath" */
  readonly logoPath: string | undefined;
  /** "partnerDetails" */
  readonly partnerDetails: string | undefined;
  /** "status" */
  readonly status: string | undefined;
  /** "userId" */
  readonly userId: bigint | undefined;
  /** "totalScore" */
  readonly totalScore: number | undefined;
  /** "totalStar" */
  readonly totalStar: bigint | undefined;
  /** "updateTime" */
  readonly updateTime: DateTime | undefined;
  /** "followFlag": true when the signed-in user follows the institution */
  readonly followFlag: boolean | undefined;
  /** "honorList" */
  readonly honorList: readonly JsonValue[];
  /** "activityList" */
  readonly activityList: readonly JsonValue[];
  /** "contributeList" */
  readonly contributeList: readonly JsonValue[];
  /** "feedbackList": risk notice counts; the risk card shows only when not empty */
  readonly feedbackList: readonly FeedbackList[];
  /** "domesticNetworkList" */
  readonly domesticNetworkList: readonly NetworkList[];
  /** "internationalNetworkList" */
  readonly internationalNetworkList: readonly NetworkList[];
  /** "migrationServiceList" */
  readonly migrationServiceList: readonly MigrationServiceList[];
  /** "crossBorderList" */
  readonly crossBorderList: readonly CrossBorderList[];
  /** "attachList" */
  readonly attachList: AttachList | undefined;

  constructor(init: InstitutionInfoDataInit = {}) {
    this.agencyId = init.agencyId;
    this.agencyName = init.agencyName;
    this.fullName = init.fullName;
    this.officialUrl = init.officialUrl;
    this.foundedDate = init.foundedDate;
    this.enName = init.enName;
    this.oldName = init.oldName;
    this.legalPerson = init.legalPerson;
    this.regAmount = init.regAmount;
    this.teamSize = init.teamSize;
    this.regAddress = init.regAddress;
    this.uscCode = init.uscCode;
    this.operStatus = init.operStatus;
    this.bizScope = init.bizScope;
    this.introduction = init.introduction;
    this.logoPath = init.logoPath;
    this.partnerDetails = init.partnerDetails;
    this.status = init.status;
    this.userId = init.userId;
    this.totalScore = init.totalScore;
    this.totalStar = init.totalStar;
    this.updateTime = init.updateTime;
    this.followFlag = init.followFlag;
    this.honorList = init.honorList ?? [];
    this.activityList = init.activityList ?? [];
    this.contributeList = init.contributeList ?? [];
    this.feedbackList = init.feedbackList ?? [];
    this.domesticNetworkList = init.domesticNetworkList ?? [];
    this.internationalNetworkList = init.internationalNetworkList ?? [];
    this.migrationServiceList = init.migrationServiceList ?? [];
    this.crossBorderList = init.crossBorderList ?? [];
    this.attachList = init.attachList;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): InstitutionInfoData {
    return new InstitutionInfoData(institutionInfoDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return institutionInfoDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const institutionInfoModelSchema = strict.schema('InstitutionInfoModel', {
  msg: strict.text(),
  code: strict.whole(),
  data: strict.record<InstitutionInfoData>(() => InstitutionInfoData),
});

/** Constructor argument of `InstitutionInfoModel`: every field by name, each optional. */
export interface InstitutionInfoModelInit {
  msg?: string | undefined;
  code?: bigint | undefined;
  data?: InstitutionInfoData | undefined;
}

/**
 * Answer of "/app/agency/info/" + id; writes "msg", "code", "data".
 */
export class InstitutionInfoModel {
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "data": the institution; absent: the detail page shows an empty state */
  readonly data: InstitutionInfoData | undefined;

  constructor(init: InstitutionInfoModelInit = {}) {
    this.msg = init.msg;
    this.code = init.code;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): InstitutionInfoModel {
    return new InstitutionInfoModel(institutionInfoModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return institutionInfoModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
