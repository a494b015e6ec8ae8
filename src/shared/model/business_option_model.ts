/**
 * The business-type options of the directory filter.
 */
import { converting, type JsonObject, type JsonMap } from './json_kit';

const childrenSchema = converting.schema('Children', {
  id: converting.text(),
  label: converting.text(),
  description: converting.text(),
});

/** Constructor argument of `Children`: every field by name, each optional. */
export interface ChildrenInit {
  id?: string | undefined;
  label?: string | undefined;
  description?: string | undefined;
}

/**
 * A second-level business option.
 */
export class Children {
  /** "id" */
  readonly id: string | undefined;
  /** "label" */
  readonly label: string | undefined;
  /** "description" */
  readonly description: string | undefined;

  constructor(init: ChildrenInit = {}) {
    this.id = init.id;
    this.label = init.label;
    this.description = init.description;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): Children {
    return new Children(childrenSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return childrenSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const businessOptionSchema = converting.schema('BusinessOption', {
  id: converting.text(),
  label: converting.text(),
  description: converting.text(),
  children: converting.recordList<Children>(() => Children),
});

/** Constructor argument of `BusinessOption`: every field by name, each optional. */
export interface BusinessOptionInit {
  id?: string | undefined;
  label?: string | undefined;
  description?: string | undefined;
  children?: readonly Children[] | undefined;
}

/**
 * A first-level business option.
 */
export class BusinessOption {
  /** "id": option identifier */
  readonly id: string | undefined;
  /** "label": option name */
  readonly label: string | undefined;
  /** "description" */
  readonly description: string | undefined;
  /** "children": the second-level options; absent when the key is absent or null */
  readonly children: readonly Children[] | undefined;

  constructor(init: BusinessOptionInit = {}) {
    this.id = init.id;
    this.label = init.label;
    this.description = init.description;
    this.children = init.children;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): BusinessOption {
    return new BusinessOption(businessOptionSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return businessOptionSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const businessOptionModelSchema = converting.schema('BusinessOptionModel', {
  msg: converting.text(),
  code: converting.whole(),
  data: converting.recordList<BusinessOption>(() => BusinessOption),
});

/** Constructor argument of `BusinessOptionModel`: every field by name, each optional. */
export interface BusinessOptionModelInit {
  msg?: string | undefined;
  code?: bigint | undefined;
  data?: readonly BusinessOption[] | undefined;
}

/**
 * Answer of "/app/business/select/option/" + option type, in the converting style; writes "msg", "code", "data".
 */
export class BusinessOptionModel {
  /** "msg" */
  readonly msg: string | undefined;
  /** "code": result code; any JSON number, truncated */
  readonly code: bigint | undefined;
  /** "data": the first-level options; absent when the key is absent or null */
  readonly data: readonly BusinessOption[] | undefined;

  constructor(init: BusinessOptionModelInit = {}) {
    this.msg = init.msg;
    this.code = init.code;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): BusinessOptionModel {
    return new BusinessOptionModel(businessOptionModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return businessOptionModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
