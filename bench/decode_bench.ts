/**
 * Decoding benchmark: plain `JSON.parse` of an answer text against what the app does with it, the lossless
 * parse (lossless-json `parse`, every number a LosslessNumber) followed by the answer record's `fromJson`.
 *
 * Two answers are measured: a 1,000-row institution directory page (`InstitutionsListResponse`) and a
 * 200-comment thread page (`CommentRootChildModel`, every fourth root comment carrying two replies). Each
 * figure is the median of several timed runs after warm-up. The budget is a ratio within 3x.
 *
 * Each answer is measured twice: with lossless-json's `parse` (what the HTTP client uses) and with
 * `fastLosslessParse`, the HTTP client's drop-in that gives the same values.
 */
import { parse } from 'lossless-json';

import { CommentRootChildModel } from '../src/shared/model/comment_root_child_model';
import { fastLosslessParse } from '../src/shared/data/network/fast_lossless_parse';
import { InstitutionsListResponse } from '../src/shared/model/institutions_list_response';
import type { JsonObject } from '../src/shared/model/json_kit';

export interface DecodeBenchRow {
  name: string;
  /** Median ms of `JSON.parse(text)`. */
  parseMs: number;
  /** Median ms of the lossless parse followed by `fromJson`. */
  decodeMs: number;
  /** decodeMs / parseMs. */
  ratio: number;
  /** The lossless parser used: "lossless-json parse" or "fastLosslessParse". */
  parser: string;
  /** Median ms of the lossless parse alone. */
  losslessParseMs: number;
  /** Median ms of `fromJson` alone, on an already parsed value. */
  fromJsonMs: number;
  /** Length of the answer text in characters. */
  textLength: number;
}

export interface DecodeBenchOptions {
  /** Timed runs per figure (median taken); default 15. */
  runs?: number;
  /** Untimed runs before timing; default 5. */
  warmup?: number;
}

type HrTime = { bigint(): bigint };
const hrtime = (globalThis as { process?: { hrtime?: HrTime } }).process?.hrtime;

/** A fine clock in ms: Node's hrtime where there is one (test environments may coarsen `performance.now`). */
const now: () => number =
  hrtime !== undefined && typeof hrtime.bigint === 'function'
    ? () => Number(hrtime.bigint()) / 1e6
    : typeof performance !== 'undefined' && typeof performance.now === 'function'
      ? () => performance.now()
      : () => Date.now();

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Times `fns` interleaved (one run of each per round), so that all see the same heap and JIT state. */
function timeInterleaved(fns: Array<() => unknown>, runs: number, warmup: number): number[] {
  const samples = fns.map(() => [] as number[]);
  let sink: unknown;
  for (let round = 0; round < warmup + runs; round++) {
    for (let k = 0; k < fns.length; k++) {
      const start = now();
      sink = fns[k]();
      const elapsed = now() - start;
      if (round >= warmup) samples[k].push(elapsed);
    }
  }
  if (sink === undefined) throw new Error('benchmark produced nothing');
  return samples.map(median);
}

/** The text of a directory page with `rows` rows, deterministic. */
export function buildDirectoryPageText(rows = 1000): string {
  const parts: string[] = [];
  for (let i = 0; i < rows; i++) {
    const id = (1790000000000000000n + BigInt(i)).toString();
    parts.push(
      `{"id":"${id}","agencyId":"${id}","agencyName":"环球移民咨询服务有限公司${i}","enName":"Global Immigration Services ${i}",` +
        `"introduction":"专注加拿大、澳大利亚、葡萄牙等国家的技术移民与投资移民服务，累计服务客户${1000 + i}人。",` +
        `"totalScore":${80 + (i % 20) / 2}${i % 2 === 0 ? '.0' : ''},"totalStar":${(i % 5) + 0.5},"logoPath":"/logo/${i}.png","status":1}`,
    );
  }
  return `{"total":${rows * 7},"rows":[${parts.join(',')}],"code":200,"msg":"查询成功"}`;
}

function commentText(id: string, root: string | null, replies: string[]): string {
  const ip =
    '{"area_code":"310000","city":"上海","city_code":"021","continent":"亚洲","country":"中国","country_code":"CN",' +
    '"district":"浦东新区","elevation":"4","ip":"101.80.1.2","isp":"电信","latitude":"31.22","longitude":"121.54",' +
    '"province":"上海市","street":"世纪大道","timeZone":"Asia/Shanghai","weather_station":"CHXX0116","zip_code":"200120"}';
  return (
    `{"commentId":"${id}","agencyId":"1790000000000000001","discussionId":"1800000000000000123",` +
    `"parentId":${root === null ? 'null' : `"${root}"`},"rootId":${root === null ? 'null' : `"${root}"`},` +
    `"content":"这家机构的服务很专业，顾问回复及时，材料准备也很细致，推荐给大家。评论编号${id}","likeCount":${id.length},` +
    `"likeFlag":false,"childCount":${replies.length},"attrs":0,"userInfo":{"userId":${1000000000000 + id.length},` +
    `"userType":1,"nickName":"用户${id}","sex":"女","avatar":"/avatar/${id}.png","ipDetail":${ip}},` +
    `"createTime":1700000000,"childComments":[${replies.join(',')}],` +
    `"replyUserInfo":${root === null ? 'null' : '{"nickName":"楼主","userId":1000000000001}'}}`
  );
}

/** The text of a comment thread page with `items` root comments, deterministic. */
export function buildCommentThreadText(items = 200): string {
  const parts: string[] = [];
  for (let i = 0; i < items; i++) {
    const id = `c${100000 + i}`;
    const replies = i % 4 === 0 ? [commentText(`${id}r1`, id, []), commentText(`${id}r2`, id, [])] : [];
    parts.push(commentText(id, null, replies));
  }
  return `{"code":200,"msg":"ok","data":{"list":[${parts.join(',')}],"hasNext":true,"nextCursor":1700000000123}}`;
}

const PARSERS: Array<[string, (text: string) => unknown]> = [
  ['lossless-json parse', (text) => parse(text)],
  ['fastLosslessParse', fastLosslessParse],
];

function measure(
  name: string,
  text: string,
  fromJson: (json: JsonObject) => unknown,
  [parserName, lossless]: [string, (text: string) => unknown],
  runs: number,
  warmup: number,
): DecodeBenchRow {
  const parsed = lossless(text) as JsonObject;
  const [parseMs, decodeMs, losslessParseMs, fromJsonMs] = timeInterleaved(
    [
      () => JSON.parse(text),
      () => fromJson(lossless(text) as JsonObject),
      () => lossless(text),
      () => fromJson(parsed),
    ],
    runs,
    warmup,
  );
  return {
    name: `${name}, ${parserName}`,
    parseMs,
    decodeMs,
    ratio: decodeMs / parseMs,
    parser: parserName,
    losslessParseMs,
    fromJsonMs,
    textLength: text.length,
  };
}

/**
 * Runs the measurements: the directory page and the comment thread, each with lossless-json's parse and with
 * `fastLosslessParse` (four rows, in that order).
 */
export function runDecodeBench(options: DecodeBenchOptions = {}): DecodeBenchRow[] {
  const runs = options.runs ?? 31;
  const warmup = options.warmup ?? 10;
  const answers: Array<[string, string, (json: JsonObject) => unknown]> = [
    [
      'institution directory page, 1,000 rows (InstitutionsListResponse)',
      buildDirectoryPageText(1000),
      (json) => InstitutionsListResponse.fromJson(json),
    ],
    [
      'comment thread page, 200 items (CommentRootChildModel)',
      buildCommentThreadText(200),
      (json) => CommentRootChildModel.fromJson(json),
    ],
  ];
  const rows: DecodeBenchRow[] = [];
  for (const parser of PARSERS) {
    for (const [name, text, fromJson] of answers) rows.push(measure(name, text, fromJson, parser, runs, warmup));
  }
  return rows;
}
