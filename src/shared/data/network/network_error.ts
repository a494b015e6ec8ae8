/** Why a request failed. */
export type NetworkErrorType =
  /** A JSON answer with a failing "code" and a "message" (the message was shown). */
  | 'badResponse'
  /** An HTTP status outside 200 to 299. */
  | 'badStatus'
  | 'connectTimeout'
  | 'receiveTimeout'
  /** No connection, host not found, connection refused. */
  | 'connectionError'
  /** Stopped by the caller's signal (its page was closed); nothing is shown. */
  | 'cancel'
  | 'other';

/** The failure of a request; `message` is the text shown to the user as a toast. */
export class NetworkError extends Error {
  readonly type: NetworkErrorType;
  /** HTTP status, when an answer arrived. */
  readonly status?: number;
  /** The decoded answer body, when an answer arrived. */
  readonly body?: unknown;

  constructor(type: NetworkErrorType, message: string, init: { status?: number; body?: unknown; cause?: unknown } = {}) {
    super(message, init.cause === undefined ? undefined : { cause: init.cause });
    this.name = 'NetworkError';
    this.type = type;
    this.status = init.status;
    this.body = init.body;
  }
}

export function isNetworkError(error: unknown): error is NetworkError {
  return error instanceof NetworkError;
}
