/*
 * Exercises NetworkClient against a real HTTP server on the local machine, then against transports
 * that never answer. Each test sets the handler that answers, sends through the client, and
 * inspects the requests recorded in "seen" and the calls of the toast spy. Preferences,
 * configuration and the shared client are rebuilt before each test, so a token or a shortened
 * timeout does not carry over. The last group uses fake timers to check the long waits and
 * cancellation without waiting in real time.
 */
import http from 'node:http';
import vm from 'node:vm';
import type { AddressInfo } from 'node:net';
import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';
import { Env } from '@/common/env/env';
import { AUTH_TOKEN, createMemoryStore, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { AppToast } from '@/shared/widgets/app_toast';
import { multipartFetch } from './multipart_fetch';
import { NetworkClient } from './network_client';
import { NetworkError } from './network_error';
import { stallingTransport } from './stalling_transport';

// The platform's multipart path, for a client made without a fetch of its own.
jest.mock('./multipart_fetch', () => ({ multipartFetch: jest.fn() }));

interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

type Handler = (req: http.IncomingMessage, res: http.ServerResponse, seen: Seen) => void;

let server: http.Server;
let baseUrl: string;
let handler: Handler;
let seen: Seen[];
/**
 * Open connections, kept so that the end of the run can destroy them; some tests leave an answer
 * hanging on purpose.
 */
const sockets = new Set<import('node:net').Socket>();

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // The chunks are joined before decoding, because a multi-byte character such as "你" can be
      // split between two of them.
      const s: Seen = { method: req.method, url: req.url, headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      seen.push(s);
      handler(req, res, s);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // base URL is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // server.close calls back only when its connections have ended, so a hanging one would block the
  // shutdown.
  sockets.forEach((s) => s.destroy());
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// The test runtime installs a stub as the global fetch; use Node's own.
const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;

let toast: jest.SpyInstance;

beforeEach(async () => {
  seen = [];
  // A test that only looks at the request can keep this answer, which the client accepts as a
  // success.
  handler = (_req, res) => json(res, 200, { code: 200 });
  SharedPrefsManager.resetForTests({ plain: createMemoryStore(), secure: createMemoryStore() });
  Env.resetForTests();
  // The base ends in "/" and many paths start with one, which the joining test relies on.
  await Env.init(() => ({ API_BASE_URL: baseUrl + '/api/' }));
  // The client is made again with Node's fetch. It must follow Env.init, as an instance cannot be
  // made without the configuration.
  NetworkClient.resetForTests({ fetch: nodeFetch });
  toast = jest.spyOn(AppToast, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  toast.mockRestore();
});

function json(res: http.ServerResponse, status: number, body: unknown | string) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  // A text is sent exactly as given. This allows malformed JSON and spellings such as 200.0, which
  // JSON.stringify would write as 200.
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

/**
 * Awaits a request that must fail and returns its error for further checks. An error of another
 * class fails the expectation in the catch block.
 */
async function failure(promise: Promise<unknown>): Promise<NetworkError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(NetworkError);
    return error as NetworkError;
  }
  // Reached only when the request succeeded; it stands outside the try so that the catch does not
  // take it for a request error.
  throw new Error('request did not fail');
}

describe('NetworkClient', () => {
  it('cannot be made before the configuration is loaded', () => {
    // The setup before each test has already loaded the configuration and made a client possible,
    // so both are undone here. The error comes from reading the instance property, hence the
    // function around it.
    Env.resetForTests();
    NetworkClient.resetForTests();
    expect(() => NetworkClient.instance).toThrow('Env.init() must be called before accessing envConfig');
  });

  it('is one instance for the process', () => {
    expect(NetworkClient.instance).toBe(NetworkClient.instance);
  });

  it('sends default headers, joins the path with one "/" and adds no Authorization without a token', async () => {
    // An empty token counts as no token, so no bare "Bearer " header goes out.
    await SharedPrefsManager.setString(AUTH_TOKEN, '');
    await NetworkClient.instance.get('/app/home');
    expect(seen[0].url).toBe('/api/app/home');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].headers['content-language']).toBe('zh_CN');
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('lets a caller header replace a default one whatever its case', async () => {
    await NetworkClient.instance.request({ path: 'a', headers: { 'content-type': 'text/plain', 'X-Trace': '1' } });
    expect(seen[0].headers['content-type']).toBe('text/plain');
    expect(seen[0].headers['content-language']).toBe('zh_CN');
    expect(seen[0].headers['x-trace']).toBe('1');
  });

  it('reads the token for every request and replaces a caller Authorization header', async () => {
    await SharedPrefsManager.setString(AUTH_TOKEN, 'tok-1');
    // The caller's lower-case name must still be recognised as the same header; the stored token
    // wins over "Basic x".
    await NetworkClient.instance.request({ path: 'a', headers: { authorization: 'Basic x' } });
    await SharedPrefsManager.setString(AUTH_TOKEN, 'tok-2');
    await NetworkClient.instance.get('a');
    await SharedPrefsManager.remove(AUTH_TOKEN);
    await NetworkClient.instance.get('a');
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer tok-1', 'Bearer tok-2', undefined]);
  });

  // These answers have HTTP status 200, and the body decides. The text "200" is not the number
  // 200, so it fails too. A "message" that is not a text still makes the request fail, but the
  // general text is shown instead of 7.
  it.each([
    ['code 500 with "message"', { code: 500, message: '手机号格式错误' }, '手机号格式错误'],
    ['code "200" as text with "message"', { code: '200', message: '错误码' }, '错误码'],
    ['code 401 with a non-text "message"', { code: 401, message: 7 }, '网络请求失败'],
  ])('fails with one toast on %s', async (_name, body, text) => {
    handler = (_req, res) => json(res, 200, body);
    const error = await failure(NetworkClient.instance.get('/x'));
    expect(error.type).toBe('badResponse');
    expect(error.message).toBe(text);
    // The error carries the whole decoded answer, so a caller can still read its code and other
    // fields.
    expect(stringify(error.body)).toBe(JSON.stringify(body));
    expect(toast.mock.calls).toEqual([[text]]);
  });

  // A code other than 200 is not enough to fail: code 500 with only "msg", with a null "message"
  // or with "未知错误" reaches the caller, and so does code 0. The caller must check such bodies
  // itself. 200.0 counts as success although its source text differs from 200.
  it.each([
    ['code 500 with "msg" only', '{"code":500,"msg":"失败了"}'],
    ['code 0 with "message"', '{"code":0,"message":"已处理"}'],
    ['code 200.0', '{"code":200.0,"message":"ok"}'],
    ['"未知错误"', '{"code":500,"message":"未知错误"}'],
    ['"message" null', '{"code":500,"message":null}'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
  ])('passes %s to the caller without a toast', async (_name, text) => {
    handler = (_req, res) => json(res, 200, text);
    const body = await NetworkClient.instance.get('/x');
    expect(stringify(body)).toBe(text);
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps numbers lossless: big ids and 5 vs 5.0', async () => {
    // The body is written as text because a JavaScript literal would already have lost digits: as
    // an ordinary number this id prints as 1234567890123456800.
    handler = (_req, res) => json(res, 200, '{"code":200,"data":{"id":1234567890123456789,"a":5,"b":5.0}}');
    const body = (await NetworkClient.instance.get('/x')) as { data: Record<string, LosslessNumber> };
    expect(isLosslessNumber(body.data.id)).toBe(true);
    expect(body.data.id.value).toBe('1234567890123456789');
    expect(body.data.a.value).toBe('5');
    expect(body.data.b.value).toBe('5.0');
  });

  it.each([
    ['a JSON body with "message"', 'application/json', '{"message":"服务器开小差了"}', '服务器开小差了'],
    ['a JSON body without "message"', 'application/json', '{"error":"x"}', '网络请求失败'],
    ['an HTML body', 'text/html', '<html><body>Internal Server Error</body></html>', '网络请求失败'],
  ])('shows the error text for status 500 with %s', async (_name, type, text, shown) => {
    // With an error status the type is badStatus instead of badResponse. The body is used only for
    // its "message", and an HTML page must not end up in the toast.
    handler = (_req, res) => {
      res.writeHead(500, { 'Content-Type': type });
      res.end(text);
    };
    const error = await failure(NetworkClient.instance.get('/x'));
    expect(error.type).toBe('badStatus');
    expect(error.status).toBe(500);
    expect(error.message).toBe(shown);
    expect(toast.mock.calls).toEqual([[shown]]);
  });

  it('fails with "网络请求失败" on a malformed JSON answer', async () => {
    // The object is cut off after its first entry, so decoding fails although the status is 200.
    handler = (_req, res) => json(res, 200, '{"code":200,');
    const error = await failure(NetworkClient.instance.get('/x'));
    expect(error.message).toBe('网络请求失败');
    expect(toast.mock.calls).toEqual([['网络请求失败']]);
  });

  it('times out a server that accepts and never answers with the receive-timeout text', async () => {
    // The shorter limit keeps this test quick, since it waits in real time.
    NetworkClient.resetForTests({ fetch: nodeFetch, receiveTimeoutMs: 200 });
    handler = () => {};
    const error = await failure(NetworkClient.instance.get('/hang'));
    expect(error.type).toBe('receiveTimeout');
    expect(toast.mock.calls).toEqual([['服务器响应超时']]);
  });

  it('times out an answer whose body stalls', async () => {
    NetworkClient.resetForTests({ fetch: nodeFetch, receiveTimeoutMs: 200 });
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The headers and a first piece arrive but the answer is never ended. Fetch resolves as soon
      // as the headers are there, so the limit has to cover reading the body as well.
      res.write('{"code":');
    };
    const error = await failure(NetworkClient.instance.get('/stall'));
    expect(error.type).toBe('receiveTimeout');
    expect(toast.mock.calls).toEqual([['服务器响应超时']]);
  });

  it('reports a refused connection as a connection error', async () => {
    const closed = http.createServer();
    // A server is opened and closed again just to obtain a port on which nothing listens, so the
    // connection is refused at once.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const client = new NetworkClient({ baseUrl: `http://127.0.0.1:${port}`, fetch: nodeFetch });
    const error = await failure(client.get('/x'));
    expect(error.type).toBe('connectionError');
    expect(toast.mock.calls).toEqual([['网络连接错误']]);
  });

  // An "&" or "=" left as it is inside the keyword would split it into further parameters, so they
  // become %26 and %3D. An empty text keeps its "=" while null does not, and the big number is
  // written with all its digits.
  it('encodes the query in order: null as the bare key, blank as "+", the rest percent-encoded', async () => {
    await NetworkClient.instance.get('/app/search', {
      pageSize: 10,
      cursor: null,
      keyword: '北京 移民&a=b',
      empty: '',
      big: new LosslessNumber('12345678901234567890'),
    });
    expect(seen[0].url).toBe(
      '/api/app/search?pageSize=10&cursor&keyword=%E5%8C%97%E4%BA%AC+%E7%A7%BB%E6%B0%91%26a%3Db&empty=&big=12345678901234567890',
    );
  });

  it('sends a JSON body with exact big numbers, copied at the call', async () => {
    // 9007199254740993 is 2^53 + 1; as an ordinary number it would be rounded to 9007199254740992.
    // It must also go out without quotes, as a JSON number.
    const body: Record<string, unknown> = { id: new LosslessNumber('9007199254740993'), text: '你好', n: 1 };
    const pending = NetworkClient.instance.request({ method: 'POST', path: '/p', body });
    // The change comes after the call but before the request is awaited, so a body serialised
    // later than the call itself would carry "changed".
    body.text = 'changed';
    await pending;
    expect(seen[0].method).toBe('POST');
    expect(seen[0].body).toBe('{"id":9007199254740993,"text":"你好","n":1}');
  });

  it('sends multipart bodies with the platform boundary, not the JSON content type', async () => {
    const form = new FormData();
    form.append('file', new Blob(['abc'], { type: 'image/png' }), 'a.png');
    await NetworkClient.instance.request({ method: 'POST', path: '/upload', query: { bizType: 'USER_AVATAR' }, formData: form });
    expect(seen[0].url).toBe('/api/upload?bizType=USER_AVATAR');
    // The boundary is chosen when the form is encoded and is announced only in this header. With
    // the default application/json the server could not split the parts.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('filename="a.png"');
  });

  it('runs concurrent requests independently; each failure shows its own toast', async () => {
    handler = (req, res) =>
      req.url!.includes('bad') ? json(res, 200, { code: 1, message: `坏-${req.url}` }) : json(res, 200, { code: 200 });
    const results = await Promise.allSettled([
      NetworkClient.instance.get('/bad1'),
      NetworkClient.instance.get('/good'),
      NetworkClient.instance.get('/bad2'),
    ]);
    // allSettled keeps the order of the calls, whichever answer arrives first.
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'rejected']);
    // The order in which the two failures arrive is not fixed, so the texts are sorted before
    // comparing.
    expect(toast.mock.calls.map((c) => c[0]).sort()).toEqual(['坏-/api/bad1', '坏-/api/bad2']);
  });
});

/** The request's outcome so far: pending until it settles. */
function track(promise: Promise<unknown>) {
  // The object is changed in place, so a test can read it between two steps of the fake clock,
  // where awaiting the request itself would hang. Handling the rejection here also keeps it from
  // being reported as unhandled.
  const state: { settled: 'pending' | 'resolved' | 'rejected'; error?: unknown } = { settled: 'pending' };
  promise.then(
    () => (state.settled = 'resolved'),
    (error: unknown) => Object.assign(state, { settled: 'rejected', error }),
  );
  return state;
}

/**
 * Sends a small form upload, the kind of request with the longer limit, with the caller's signal
 * when one is given.
 */
function upload(client: NetworkClient, signal?: AbortSignal) {
  const form = new FormData();
  form.append('file', new Blob(['abc'], { type: 'image/png' }), 'a.png');
  return client.request({ method: 'POST', path: '/file/upload', query: { bizType: 'USER_AVATAR' }, formData: form, signal });
}

describe('waits that end', () => {
  // The outer setup runs before this one, so storage and configuration are prepared while the
  // timers are still real.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The client must end the wait itself, even when the transport never reacts to the abort. The
  // third case passes no fetch, so the upload goes through the mocked platform function.
  it.each([
    ['a transport that stops on abort', true, false],
    ['a transport that ignores the abort', false, false],
    ["the platform's multipart path", true, true],
  ])('an upload without an answer fails after 60 s with "服务器响应超时" (%s)', async (_name, honoursAbort, platform) => {
    const { transport, signals } = stallingTransport(honoursAbort);
    jest.mocked(multipartFetch).mockImplementation(transport as (input: string, init: RequestInit) => Promise<Response>);
    const client = new NetworkClient(platform ? { baseUrl } : { baseUrl, fetch: transport });
    const state = track(upload(client));
    // One millisecond before the limit the upload must still be pending; the single millisecond
    // added below completes 60 000 and ends it.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(state.settled).toBe('pending');
    expect(toast).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(state.settled).toBe('rejected');
    expect((state.error as NetworkError).type).toBe('receiveTimeout');
    expect(toast.mock.calls).toEqual([['服务器响应超时']]);
    // The client also aborts the signal it gave the transport, so that one able to stop does not
    // keep sending.
    expect(signals[0].aborted).toBe(true);
  });

  it('a JSON request keeps its 10 s wait', async () => {
    const { transport } = stallingTransport(true);
    const state = track(new NetworkClient({ baseUrl, fetch: transport }).get('/x'));
    // If the request were still pending now, the error would be undefined and reading its type
    // would fail the test.
    await jest.advanceTimersByTimeAsync(10_000);
    expect((state.error as NetworkError).type).toBe('receiveTimeout');
  });

  it.each([
    ['a transport that stops on abort', true],
    ['a transport that ignores the abort', false],
  ])("the caller's signal stops an upload under way, without a failure text (%s)", async (_name, honoursAbort) => {
    const { transport, signals } = stallingTransport(honoursAbort);
    const caller = new AbortController();
    const state = track(upload(new NetworkClient({ baseUrl, fetch: transport }), caller.signal));
    await jest.advanceTimersByTimeAsync(1_000);
    caller.abort();
    // No time passes here; the step only lets waiting promise callbacks run, so that the rejection
    // reaches the tracked state.
    await jest.advanceTimersByTimeAsync(0);
    expect(state.settled).toBe('rejected');
    expect((state.error as NetworkError).type).toBe('cancel');
    expect(signals[0].aborted).toBe(true);
    // This goes past the original 60 s limit: the timeout of a cancelled upload must not show a
    // toast later.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a signal aborted before the call sends nothing', async () => {
    const { transport, signals } = stallingTransport(true);
    const caller = new AbortController();
    caller.abort();
    const state = track(upload(new NetworkClient({ baseUrl, fetch: transport }), caller.signal));
    await jest.advanceTimersByTimeAsync(0);
    expect((state.error as NetworkError).type).toBe('cancel');
    // The transport was never called, so it received no signal; the request ended before anything
    // was handed over.
    expect(signals).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});
