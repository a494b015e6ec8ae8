/**
 * Helpers for the record tests: lossless parsing of fixture texts, round trips through `fromJson` / `toJson`
 * and lossless-json `stringify`, and catching the decode error.
 */
import { parse, stringify } from 'lossless-json';

import { JsonDecodeError } from './json_decode_error';
import type { JsonMap, JsonObject } from './json_kit';

export interface DecodableRecord<R> {
  fromJson(json: JsonObject): R;
}

/** Parses a fixture text as the HTTP client does: every number a LosslessNumber. */
export function lj(text: string): JsonObject {
  return parse(text) as JsonObject;
}

/** The fixture text written back compactly, its numbers as written. */
export function canon(text: string): string {
  return stringify(parse(text)) as string;
}

/** Decodes the fixture text and writes the record back as JSON text. */
export function roundTrip<R extends { toJson(): JsonMap }>(cls: DecodableRecord<R>, text: string): string {
  return stringify(cls.fromJson(lj(text)).toJson()) as string;
}

/** The JsonDecodeError that decoding the fixture throws; fails the test when it decodes. */
export function decodeError<R>(cls: DecodableRecord<R>, json: JsonObject | string): JsonDecodeError {
  try {
    cls.fromJson(typeof json === 'string' ? lj(json) : json);
  } catch (e) {
    if (e instanceof JsonDecodeError) return e;
    throw e;
  }
  throw new Error('expected the decoding to fail');
}

/** The text of `toJson` of the record decoded from {}. */
export function emptyText<R extends { toJson(): JsonMap }>(cls: DecodableRecord<R>): string {
  return stringify(cls.fromJson({}).toJson()) as string;
}

// Shared fixture texts

export const IP_DETAIL =
  '{"area_code":"310000","city":"上海","city_code":"021","continent":"亚洲","country":"中国","country_code":"CN",' +
  '"district":"浦东","elevation":"4","ip":"1.2.3.4","isp":"电信","latitude":"31.2","longitude":"121.5",' +
  '"province":"上海市","street":"世纪大道","timeZone":"Asia/Shanghai","weather_station":"CHXX0116","zip_code":"200120"}';

export const IMAGE = '{"imageType":"image","imageUrl":"/img/a.png","imageSize":20480,"sortOrder":0}';

export const DISCUSSION =
  '{"discussionId":"d1","agencyId":"a1","agencyName":"机构甲","userId":"12345678901234567890123","content":"很好",' +
  `"likeCount":3,"commentCount":2,"mediaFlag":1,"imageList":[${IMAGE}],"likeFlag":true,` +
  `"userInfo":{"userId":"u1","userType":1,"nickName":"小明","sex":"男","avatar":"/a.png","ipDetail":${IP_DETAIL}},` +
  '"delFlag":0,"createTime":1700000000}';
