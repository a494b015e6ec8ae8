/**
 * The risk categories of one institution.
 */
import type { DateTime } from './date_time';
import { strict, type JsonObject, type JsonMap } from './json_kit';

const agencyFeedbackListSchema = strict.schema('AgencyFeedbackList', {
  feedbackId: strict.text(),
  parentId: strict.text(),
  feedbackNm: strict.text(),
  num: strict.whole(),
  children: strict.recordList<AgencyFeedbackList>(() => AgencyFeedbackList),
});

/** Constructor argument of `AgencyFeedbackList`: every field by name, each optional. */
export interface AgencyFeedbackListInit {
  feedbackId?: string | undefined;
  parentId?: string | undefined;
  feedbackNm?: string | undefined;
  num?: bigint | undefined;
  children?: readonly AgencyFeedbackList[];
}

/**
 * One risk category, a tree node.
 */
export class AgencyFeedbackList {
  /** "feedbackId" */
  readonly feedbackId: string | undefined;
  /** "parentId" */
  readonly parentId: string | undefined;
  /** "feedbackNm" */
  readonly feedbackNm: string | undefined;
  /** "num": number of notices in the category */
  readonly num: bigint | undefined;
  /** "children": sub-categories, any depth */
  readonly children: readonly AgencyFeedbackList[];

  constructor(init: AgencyFeedbackListInit = {}) {
    this.feedbackId = init.feedbackId;
    this.parentId = init.parentId;
    this.feedbackNm = init.feedbackNm;
    this.num = init.num;
    this.children = init.children ?? [];
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): AgencyFeedbackList {
    return new AgencyFeedbackList(agencyFeedbackListSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return agencyFeedbackListSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const institutionTreeDataSchema = strict.schema('InstitutionTreeData', {
  agencyFeedbackList: strict.recordList<AgencyFeedbackList>(() => AgencyFeedbackList),
  totalCount: strict.whole(),
  updateTime: strict.dateTime(),
});

/** Constructor argument of `InstitutionTreeData`: every field by name, each optional. */
export interface InstitutionTreeDataInit {
  agencyFeedbackList?: readonly AgencyFeedbackList[];
  totalCount?: bigint | undefined;
  updateTime?: DateTime | undefined;
}

/**
 * The risk categories.
 */
export class InstitutionTreeData {
  /** "agencyFeedbackList": first-level categories, in server order */
  readonly agencyFeedbackList: readonly AgencyFeedbackList[];
  /** "totalCount" */
  readonly totalCount: bigint | undefined;
  /** "updateTime" */
  readonly updateTime: DateTime | undefined;

  constructor(init: InstitutionTreeDataInit = {}) {
    this.agencyFeedbackList = init.agencyFeedbackList ?? [];
    this.totalCount = init.totalCount;
    this.updateTime = init.updateTime;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): InstitutionTreeData {
    return new InstitutionTreeData(institutionTreeDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return institutionTreeDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const institutionTreeModelSchema = strict.schema('InstitutionTreeModel', {
  msg: strict.text(),
  code: strict.whole(),
  data: strict.record<InstitutionTreeData>(() => InstitutionTreeData),
});

/** Constructor argument of `InstitutionTreeModel`: every field by name, each optional. */
export interface InstitutionTreeModelInit {
  msg?: string | undefined;
  code?: bigint | undefined;
  data?: InstitutionTreeData | undefined;
}

/**
 * Answer of "/app/feedback/tree/" + id; writes "msg", "code", "data".
 */
export class InstitutionTreeModel {
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "data" */
  readonly data: InstitutionTreeData | undefined;

  constructor(init: InstitutionTreeModelInit = {}) {
    this.msg = init.msg;
    this.code = init.code;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): InstitutionTreeModel {
    return new InstitutionTreeModel(institutionTreeModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return institutionTreeModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
