import { isLosslessNumber, stringify } from 'lossless-json';
import { fastLosslessParse } from './fast_lossless_parse';
import { Env } from '@/common/env/env';
import { AUTH_TOKEN, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { reportNetworkFailure } from './failure_reporter';
import { NetworkError, type NetworkErrorType } from './network_error';
import { multipartFetch } from './multipart_fetch';
import { joinUrl, withQuery, type QueryParams } from './query_encoder';

export const CONNECT_TIMEOUT_TEXT = '连接超时，请检查网络';
export const RECEIVE_TIMEOUT_TEXT = '服务器响应超时';
export const CONNECTION_ERROR_TEXT = '网络连接错误';
export const REQUEST_FAILED_TEXT = '网络请求失败';
/** The message of an answer without one; such answers reach the caller whatever their code. */
export const UNKNOWN_ERROR_TEXT = '未知错误';

export const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  'Content-Language': 'zh_CN',
};

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface RequestOptions {
  /** Default GET. */
  method?: HttpMethod;
  /** Relative to the base address (a full address is used as it is). */
  path: string;
  /** Sent in order; see `encodeQuery`. */
  query?: QueryParams;
  /** Sent as JSON; LosslessNumber and bigint values keep their digits. Serialised at the call. */
  body?: unknown;
  /** A multipart body; the platform sets its content type and boundary. */
  formData?: FormData;
  /** Extra headers over the default ones. */
  headers?: Record<string, string>;
  /** Stops the request, e.g. when the page that asked for it is closed; it then fails as cancelled. */
  signal?: AbortSignal;
}

export interface NetworkClientOptions {
  baseUrl: string;
  /**
   * Default 10 000. Limits the wait for an answer (fetch has no separate connect phase) and the
   * reading of its body.
   */
  receiveTimeoutMs?: number;
  /** Default 60 000. Limits the wait for the answer to a multipart upload, whose sending takes longer. */
  uploadTimeoutMs?: number;
  fetch?: typeof fetch;
}

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function isPassingCode(code: unknown): boolean {
  const n = isLosslessNumber(code) ? Number(code.value) : typeof code === 'number' ? code : NaN;
  return n === 200 || n === 0;
}

/** A message fit for a toast: a non-empty text, else the general failure text. */
function toastText(message: unknown): string {
  return typeof message === 'string' && message !== '' ? message : REQUEST_FAILED_TEXT;
}

function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return true;
  return /[/+]json\b/i.test(contentType);
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function deleteHeader(headers: Record<string, string>, name: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
}

class Timeout {
  fired = false;
}

/** `work`, or its abort when `signal` aborts first: a transport that ignores the signal cannot hold the wait. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(abortReason());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortReason());
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

function abortReason(): Error {
  return Object.assign(new Error('The request was aborted'), { name: 'AbortError' });
}

/**
 * The one HTTP client of the process. Adds the bearer token to every request, tests the "code" of
 * every JSON answer and reports one failure text (the toast) for every failed request.
 *
 * Timeouts: fetch has no separate connect phase, so one timer runs from sending until the answer's
 * headers arrive (longer for a multipart upload) and another while its body is read; either shows the
 * receive-timeout text. A request stopped by its caller's signal fails as cancelled and shows nothing:
 * the page that asked for it is gone.
 */
export class NetworkClient {
  private static current: NetworkClient | undefined;
  private static testOptions: Partial<NetworkClientOptions> | undefined;

  /** The process-wide client, made on first use from the loaded configuration. */
  static get instance(): NetworkClient {
    if (!NetworkClient.current) {
      const baseUrl = Env.envConfig.apiBaseUrl;
      NetworkClient.current = new NetworkClient({ baseUrl, ...NetworkClient.testOptions });
    }
    return NetworkClient.current;
  }

  /** Test hook: drop the instance; the next one is made with these options over the defaults. */
  static resetForTests(options?: Partial<NetworkClientOptions>): void {
    NetworkClient.current = undefined;
    NetworkClient.testOptions = options;
  }

  readonly baseUrl: string;
  readonly receiveTimeoutMs: number;
  readonly uploadTimeoutMs: number;
  private readonly fetchImpl: typeof fetch;

  constructor(options: NetworkClientOptions) {
    this.baseUrl = options.baseUrl;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? 10_000;
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? 60_000;
    this.fetchImpl =
      options.fetch ??
      ((input, init) =>
        init?.body instanceof FormData ? multipartFetch(String(input), init) : globalThis.fetch(input, init));
  }

  /** A GET of `path`. */
  get<T = unknown>(path: string, query?: QueryParams): Promise<T> {
    return this.request<T>({ method: 'GET', path, query });
  }

  /**
   * Sends one request and resolves to the decoded answer body (lossless JSON: numbers are
   * `LosslessNumber`s; null for an empty body), or to what `read` makes of it. Rejects with a
   * `NetworkError` whose message has already been handed to the failure reporter (the toast), once;
   * an answer that `read` cannot take is such a failure ("网络请求失败"). A cancelled request is
   * reported to nobody.
   */
  async request<T = unknown>(options: RequestOptions, read?: (answer: unknown) => T): Promise<T> {
    try {
      const answer = await this.send(options);
      return read ? read(answer) : (answer as T);
    } catch (error) {
      const failure =
        error instanceof NetworkError ? error : new NetworkError('other', REQUEST_FAILED_TEXT, { cause: error });
      if (failure.type !== 'cancel') reportNetworkFailure(failure.message);
      throw failure;
    }
  }

  private async send(options: RequestOptions): Promise<unknown> {
    // Everything taken from the caller is copied before the first await.
    const url = withQuery(joinUrl(this.baseUrl, options.path), options.query);
    const headers: Record<string, string> = { ...DEFAULT_HEADERS };
    // Header names are case-insensitive: a caller's header replaces a default of the same name.
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      deleteHeader(headers, name);
      headers[name] = value;
    }
    let body: string | FormData | undefined;
    if (options.formData) {
      body = options.formData;
      deleteHeader(headers, 'Content-Type');
    } else if (options.body !== undefined) {
      body = stringify(options.body) ?? undefined;
    }

    const token = await SharedPrefsManager.getString(AUTH_TOKEN);
    if (token) {
      deleteHeader(headers, 'Authorization');
      headers['Authorization'] = `Bearer ${token}`;
    }

    const callerSignal = options.signal;
    if (callerSignal?.aborted) throw new NetworkError('cancel', REQUEST_FAILED_TEXT);
    const controller = new AbortController();
    const stop = () => controller.abort();
    callerSignal?.addEventListener('abort', stop, { once: true });
    try {
      const waitTimeout = new Timeout();
      const waitMs = options.formData ? this.uploadTimeoutMs : this.receiveTimeoutMs;
      const waitTimer = this.startTimer(controller, waitTimeout, waitMs);
      let response: Response;
      try {
        const sending = this.fetchImpl(url, { method: options.method ?? 'GET', headers, body, signal: controller.signal });
        response = await untilAborted(sending, controller.signal);
      } catch (error) {
        throw this.transportError(error, waitTimeout, callerSignal);
      } finally {
        clearTimeout(waitTimer);
      }

      const readTimeout = new Timeout();
      const readTimer = this.startTimer(controller, readTimeout, this.receiveTimeoutMs);
      let text: string;
      try {
        text = await untilAborted(response.text(), controller.signal);
      } catch (error) {
        throw this.transportError(error, readTimeout, callerSignal);
      } finally {
        clearTimeout(readTimer);
      }
      return this.settle(text, response);
    } finally {
      callerSignal?.removeEventListener('abort', stop);
    }
  }

  /** The decoded body of an answer that arrived, through the status and response rules. */
  private settle(text: string, response: Response): unknown {
    const decoded = this.decode(text, response);
    if (response.status < 200 || response.status > 299) {
      const message = isJsonObject(decoded) ? toastText(decoded['message'] ?? null) : REQUEST_FAILED_TEXT;
      throw new NetworkError('badStatus', message, { status: response.status, body: decoded });
    }
    return this.applyResponseRule(decoded, response.status);
  }

  private startTimer(controller: AbortController, timeout: Timeout, ms: number): ReturnType<typeof setTimeout> {
    return setTimeout(() => {
      timeout.fired = true;
      controller.abort();
    }, ms);
  }

  private transportError(error: unknown, timeout: Timeout, callerSignal: AbortSignal | undefined): NetworkError {
    if (error instanceof NetworkError) return error;
    let type: NetworkErrorType;
    let text: string;
    if (callerSignal?.aborted && !timeout.fired) {
      type = 'cancel';
      text = REQUEST_FAILED_TEXT;
    } else if (timeout.fired) {
      type = 'receiveTimeout';
      text = RECEIVE_TIMEOUT_TEXT;
    } else if (isAbort(error)) {
      type = 'other';
      text = REQUEST_FAILED_TEXT;
    } else {
      // fetch rejects only when no answer could be had: refused, host not found, link dropped.
      type = 'connectionError';
      text = CONNECTION_ERROR_TEXT;
    }
    return new NetworkError(type, text, { cause: error });
  }

  /** Lossless JSON; an empty body is null; a body that is not JSON stays text unless declared JSON. */
  private decode(text: string, response: Response): unknown {
    if (text.trim() === '') return null;
    try {
      return fastLosslessParse(text);
    } catch (error) {
      const ok = response.status >= 200 && response.status <= 299;
      if (ok && isJsonContentType(response.headers.get('content-type'))) {
        throw new NetworkError('other', REQUEST_FAILED_TEXT, { status: response.status, body: text, cause: error });
      }
      return text;
    }
  }

  private applyResponseRule(decoded: unknown, status: number): unknown {
    if (!isJsonObject(decoded)) return decoded;
    const message = decoded['message'] ?? UNKNOWN_ERROR_TEXT;
    if (isPassingCode(decoded['code'])) return decoded;
    if (message === UNKNOWN_ERROR_TEXT) return decoded;
    throw new NetworkError('badResponse', toastText(message), { status, body: decoded });
  }
}
