import { isLosslessNumber } from 'lossless-json';

import type { HttpMethod, NetworkClient } from '@/shared/data/network/network_client';
import type { QueryValue } from '@/shared/data/network/query_encoder';

import { appendUploadFile, type UploadFile } from './upload_file';

/** A string-keyed map handed over by a caller: a plain object or a Map, sent in its order. */
export type ParamMap = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

/** What an answer record class offers to the endpoint frame. */
export interface AnswerRecord<R> {
  fromJson(json: { readonly [key: string]: unknown }): R;
}

/** An answer body that cannot become a record: absent or JSON null, or not a JSON object. */
export class AnswerShapeError extends Error {
  constructor(
    readonly kind: 'null' | 'notObject',
    readonly path: string,
  ) {
    super(kind === 'null' ? `${path}: the answer has no body` : `${path}: the answer is not a JSON object`);
    this.name = 'AnswerShapeError';
    Object.setPrototypeOf(this, AnswerShapeError.prototype);
  }
}

/** An id that cannot be sent as a path segment. */
export class PathIdError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PathIdError';
    Object.setPrototypeOf(this, PathIdError.prototype);
  }
}

function entriesOf(map: ParamMap): Array<[string, unknown]> {
  return map instanceof Map ? [...map.entries()] : Object.entries(map as Record<string, unknown>);
}

/** The caller's query copied as ordered pairs, in the map's own iteration order. */
export function copyQuery(map: ParamMap): Array<[string, QueryValue]> {
  return entriesOf(map).map(([k, v]) => [k, v as QueryValue]);
}

/** The caller's body copied into a new object, keys in the caller's order. */
export function copyBody(map: ParamMap): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of entriesOf(map)) out[k] = v;
  return out;
}

/**
 * One path segment from a text id: encoded, so "/", "?", "#" and "%" cannot leave the segment.
 * "." and ".." would be resolved away by the address and are refused.
 */
export function pathSegment(id: string): string {
  if (typeof id !== 'string') throw new PathIdError(`a path id must be a text, got ${typeof id}`);
  if (id === '.' || id === '..') throw new PathIdError(`"${id}" is not an id`);
  return encodeURIComponent(id);
}

/** One path segment from an integer id, as its decimal digits; a JavaScript number only when it is exact. */
export function integerSegment(id: string | bigint | number): string {
  let digits: string;
  if (typeof id === 'bigint') digits = id.toString();
  else if (typeof id === 'number') digits = Number.isSafeInteger(id) ? String(id) : '';
  else if (isLosslessNumber(id)) digits = (id as { value: string }).value;
  else digits = id;
  if (typeof digits !== 'string' || !/^\d+$/.test(digits)) throw new PathIdError(`not an integer id: ${String(id)}`);
  return digits;
}

export interface EndpointRequest {
  method: HttpMethod;
  path: string;
  query?: Array<[string, QueryValue]>;
  body?: Record<string, unknown>;
  upload?: { field: string; files: readonly UploadFile[] };
  /** Stops the request (a page closed during its upload). */
  signal?: AbortSignal;
}

/** The answer as `record`, whatever its code; an answer that is no JSON object throws `AnswerShapeError`. */
function readAnswer<R>(record: AnswerRecord<R>, path: string, answer: unknown): R {
  if (answer === null || answer === undefined) throw new AnswerShapeError('null', path);
  if (typeof answer !== 'object' || Array.isArray(answer) || isLosslessNumber(answer)) {
    throw new AnswerShapeError('notObject', path);
  }
  return record.fromJson(answer as { readonly [key: string]: unknown });
}

/**
 * Sends one request on `http` and decodes its answer into `record`, whatever its code. An answer
 * that cannot become the record fails the request in the client, which reports it like any other.
 */
export async function callEndpoint<R>(http: NetworkClient, record: AnswerRecord<R>, request: EndpointRequest): Promise<R> {
  let formData: FormData | undefined;
  if (request.upload) {
    formData = new FormData();
    for (const file of request.upload.files) appendUploadFile(formData, request.upload.field, file);
  }
  return http.request(
    {
      method: request.method,
      path: request.path,
      query: request.query ?? [],
      body: request.body,
      formData,
      signal: request.signal,
    },
    (answer) => readAnswer(record, request.path, answer),
  );
}
