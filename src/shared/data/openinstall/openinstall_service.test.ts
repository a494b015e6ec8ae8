/*
 * Drives `OpeninstallService` through its static methods against a fake SDK, a fake phone
 * permission and an in-memory preference store. Each test scripts the fakes' answers or fires an
 * install or wake-up event, then checks the SDK calls, the handlers, the stored values and the log
 * lines. The fakes, the store and the service are reset before every test, while the configuration
 * is loaded once for all of them. The clock is fake too, so a wait inside the service ends only
 * when a test moves time forward.
 */
import { Env } from '@/common/env/env';
import { FakeAttribution } from '@/shared/data/platform/fakes/fake_attribution';
import { FakePhonePermission } from '@/shared/data/platform/fakes/fake_device';
import { Platforms } from '@/shared/data/platform/platforms';
import {
  createMemoryStore,
  OPENINSTALL_INSTALL_DATA,
  OPENINSTALL_OPID,
  OPENINSTALL_WAKEUP_DATA,
  PREF_STORAGE_PREFIX,
  SharedPrefsManager,
} from '@/shared/data/prefs/shared_prefs_manager';
import { OpeninstallService } from './openinstall_service';

let sdk: FakeAttribution;
let permission: FakePhonePermission;
/**
 * One entry for each `console.log` call, with its parts already joined into a single line.
 */
let logs: string[];

beforeAll(async () => {
  Env.resetForTests();
  // The app key given here is the one the initialisation test expects to see passed to the SDK's
  // `init`.
  await Env.init(() => ({ API_BASE_URL: 'http://api.test', SETTINGS: { OPENINSTALL_APP_KEY: 'key-from-settings' } }));
});

beforeEach(() => {
  jest.useFakeTimers();
  sdk = new FakeAttribution();
  permission = new FakePhonePermission();
  Platforms.set({ attribution: sdk, phonePermission: permission });
  SharedPrefsManager.resetForTests({ plain: createMemoryStore() });
  OpeninstallService.resetForTests();
  logs = [];
  // Joins the parts with no separator: texts stay as they are and other values become JSON, so
  // `'payload: ', {a: 1}` is kept as `payload: {"a":1}`. An Error has no enumerable fields of its
  // own and would become `{}`, so error lines are best matched by their beginning.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logs.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(''));
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Platforms.reset();
});

/**
 * Method names in call order, so one `toEqual` on the list checks the order, the number of calls
 * and that nothing else was called.
 */
const sdkMethods = () => sdk.recorder.calls.map((c) => c.method);

describe('OpeninstallService initialisation', () => {
  it('talks to the SDK in order, once, and stores the device identifier', async () => {
    // Both calls start before either has finished, and their permission flags conflict on purpose.
    await Promise.all([
      OpeninstallService.initWithAdConfig(undefined, { requestAndroidPhonePermission: false }),
      OpeninstallService.initWithAdConfig(undefined, { requestAndroidPhonePermission: true }),
    ]);
    // A call after initialisation has completed must add nothing; a second run would show up as
    // repeated names in the list below.
    await OpeninstallService.initWithAdConfig();

    expect(sdkMethods()).toEqual(['setDebug', 'setClipboardEnabled', 'configAndroid', 'registerWakeup', 'init', 'getOpid']);
    expect(sdk.recorder.callsOf('configAndroid')).toEqual([[{ adEnabled: true }]]);
    expect(sdk.recorder.callsOf('init')).toEqual([[{ appKey: 'key-from-settings', alwaysCallback: false }]]);
    // The first caller's permission flag decides; later callers join.
    expect(permission.recorder.countOf('request')).toBe(0);
    expect(await SharedPrefsManager.getString(OPENINSTALL_OPID)).toBe('fake-opid');
    expect(logs).toContain('Openinstall init finished');
    expect(logs).toContain('Openinstall Android ad config applied: {"adEnabled":true}');
  });

  it('asks for the phone permission first when asked, and survives its failure', async () => {
    // The failed permission request is only logged; `init` must still reach the SDK exactly once.
    permission.recorder.answer('request', new Error('denied by system'));
    await OpeninstallService.initWithAdConfig();
    expect(permission.recorder.countOf('request')).toBe(1);
    expect(logs.some((l) => l.startsWith('Openinstall request phone permission error: '))).toBe(true);
    expect(logs.some((l) => l.startsWith('Openinstall request phone permission stackTrace: '))).toBe(true);
    expect(sdk.recorder.countOf('init')).toBe(1);
  });

  it('falls back to the stored device identifier when the SDK cannot give one', async () => {
    await SharedPrefsManager.setString(OPENINSTALL_OPID, 'stored-opid');
    sdk.recorder.answer('getOpid', new Error('sdk down'));
    expect(await OpeninstallService.refreshOpid()).toBe('stored-opid');
    expect(logs.some((l) => l.startsWith('Openinstall getOpid error: '))).toBe(true);

    // This time the SDK does answer: the caller gets that answer as it is, and the identifier
    // stored earlier stays unchanged.
    sdk.recorder.answer('getOpid', '');
    expect(await OpeninstallService.refreshOpid()).toBe('');
    expect(await SharedPrefsManager.getString(OPENINSTALL_OPID)).toBe('stored-opid');
  });

  it('never fails its caller when sending to the SDK throws', async () => {
    sdk.recorder.answer('init', new Error('boom'));
    // Covers the second way a call can fail: a throw at the call itself, besides the failing
    // answer scripted for `init`. Neither may reach the caller.
    sdk.recorder.answer('setDebug', () => {
      throw new Error('sync boom');
    });
    await expect(OpeninstallService.initWithAdConfig()).resolves.toBeUndefined();
    expect(logs.some((l) => l.startsWith('Openinstall init error: '))).toBe(true);
  });
});

describe('OpeninstallService install parameters', () => {
  it('hands the parameters to the handler without null entries, caches them and answers later calls from memory', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // Not awaited yet: the call waits for install parameters, which arrive only when the test
    // fires them below.
    const firstCall = OpeninstallService.initWithAdConfig(undefined, {
      installHandler: first,
      fetchInstallParams: true,
      requestAndroidPhonePermission: false,
    });
    // Moving the clock by 0 ms lets pending promise steps run, so the request has reached the SDK
    // before it is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(sdk.recorder.callsOf('install')).toEqual([[10]]);

    await sdk.fireInstall({ channelCode: 'ch-7', note: null });
    await firstCall;
    expect(first).toHaveBeenCalledWith({ channelCode: 'ch-7' });
    // The cache keeps the null entry that the handler did not get: `note` is missing from the
    // handler's argument but present in the stored JSON.
    expect(JSON.parse((await SharedPrefsManager.getString(OPENINSTALL_INSTALL_DATA))!)).toEqual({ channelCode: 'ch-7', note: null });
    expect(logs).toContain('Openinstall install payload: {"channelCode":"ch-7","note":null}');

    // A second page: the SDK is neither initialised nor asked again, and its handler is not called.
    await OpeninstallService.initWithAdConfig(undefined, { installHandler: second, fetchInstallParams: true });
    const again = await OpeninstallService.getInstall(second);
    expect(again?.data).toEqual({ channelCode: 'ch-7', note: null });
    expect(second).not.toHaveBeenCalled();
    expect(sdk.recorder.countOf('init')).toBe(1);
    expect(sdk.recorder.countOf('install')).toBe(1);
  });

  it('gives up after 12 seconds with nothing; parameters arriving later still reach the handler and the cache', async () => {
    const handler = jest.fn();
    // A marker that differs from null, so a wait still running can be told from one that ended
    // with nothing.
    let result: unknown = 'pending';
    void OpeninstallService.getInstall(handler).then((r) => (result = r));
    // Checks both sides of the limit: still waiting at 11,999 ms, finished at 12,000 ms.
    await jest.advanceTimersByTimeAsync(11_999);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();

    await sdk.fireInstall({ channelCode: 'late' });
    expect(handler).toHaveBeenCalledWith({ channelCode: 'late' });
    expect((await OpeninstallService.getCachedInstallPayload())?.data).toEqual({ channelCode: 'late' });
    expect((await OpeninstallService.getInstall())?.data).toEqual({ channelCode: 'late' });
    expect(sdk.recorder.countOf('install')).toBe(1);
  });

  it('sends parameters to the latest install callback only; the earlier wait ends by time-out with them', async () => {
    const early = jest.fn();
    const late = jest.fn();
    // The early wait starts at 0 ms and the late one at 5,000 ms, when the parameters also arrive.
    // Only the late call ends at once; another 7,000 ms brings the early one to its 12,000 ms
    // limit, where it returns the parameters already received instead of null.
    const earlyCall = OpeninstallService.getInstall(early);
    await jest.advanceTimersByTimeAsync(5_000);
    const lateCall = OpeninstallService.getInstall(late);
    await jest.advanceTimersByTimeAsync(0);
    await sdk.fireInstall({ channelCode: 'x' });
    expect((await lateCall)?.data).toEqual({ channelCode: 'x' });
    expect(late).toHaveBeenCalledTimes(1);
    expect(early).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(7_000);
    expect((await earlyCall)?.data).toEqual({ channelCode: 'x' });
  });

  it('still completes when the install handler fails', async () => {
    const call = OpeninstallService.getInstall(() => {
      throw new Error('handler broke');
    });
    await jest.advanceTimersByTimeAsync(0);
    await sdk.fireInstall({ channelCode: 'y' });
    expect((await call)?.data).toEqual({ channelCode: 'y' });
  });
});

describe('OpeninstallService cached payload', () => {
  // Only a JSON object makes a payload. An array or a quoted text is valid JSON, yet it gives
  // null.
  it.each([
    ['a JSON object', '{"channelCode":"c1","n":2}', { channelCode: 'c1', n: 2 }],
    ['the empty text', '', null],
    ['a JSON array', '[1,2]', null],
    ['a JSON text', '"abc"', null],
  ])('reads %s', async (_name, stored, expected) => {
    await SharedPrefsManager.setString(OPENINSTALL_INSTALL_DATA, stored);
    const payload = await OpeninstallService.getCachedInstallPayload();
    // Turns a missing payload into null explicitly, because `payload?.data` would give undefined,
    // which `toEqual(null)` does not accept.
    expect(payload ? payload.data : null).toEqual(expected);
  });

  it('gives nothing with the decode lines for text that is not JSON', async () => {
    // Seeds the store directly under the prefixed key. The value is itself JSON-encoded, so the
    // broken text `{not json` lies inside a valid outer layer and only decoding the payload fails.
    SharedPrefsManager.resetForTests({
      plain: createMemoryStore({ [PREF_STORAGE_PREFIX + OPENINSTALL_INSTALL_DATA]: JSON.stringify('{not json') }),
    });
    expect(await OpeninstallService.getCachedInstallPayload()).toBeNull();
    expect(logs.some((l) => l.startsWith('Openinstall cached payload decode error: '))).toBe(true);
    expect(logs.some((l) => l.startsWith('Openinstall cached payload stackTrace: '))).toBe(true);
  });
});

describe('OpeninstallService wake-ups', () => {
  it('holds a wake-up from before initialisation and runs each handler once, in order, awaited', async () => {
    const order: string[] = [];
    const pageA = async (data: Record<string, unknown>) => {
      order.push(`A start ${String(data.path)}`);
      await new Promise((r) => setTimeout(r, 10));
      order.push('A end');
    };
    const pageB = (data: Record<string, unknown>) => {
      order.push(`B ${JSON.stringify(data)}`);
    };

    // Fired before any handler or initialisation exists. `pageA` is then registered twice, and
    // `pageB` is registered and also passed to initialisation, yet each may run only once.
    await sdk.fireWakeup({ path: '/early', gone: null });
    OpeninstallService.registerWakeupHandler(pageA);
    OpeninstallService.registerWakeupHandler(pageA);
    OpeninstallService.registerWakeupHandler(pageB);
    expect(order).toEqual([]);

    await OpeninstallService.initWithAdConfig(pageB);
    // `pageA` waits on a 10 ms timer that cannot fire until this step, so initialisation above has
    // resolved without waiting for it. `pageB` starts only after `A end`.
    await jest.advanceTimersByTimeAsync(10);
    expect(order).toEqual(['A start /early', 'A end', 'B {"path":"/early"}']);
    expect(JSON.parse((await SharedPrefsManager.getString(OPENINSTALL_WAKEUP_DATA))!)).toEqual({ path: '/early', gone: null });

    // Emptied in place, because both handlers keep pushing to this same array.
    order.length = 0;
    // Started without awaiting: `pageA` needs the clock to move 10 ms first, so awaiting the
    // delivery here could block the test.
    const after = sdk.fireWakeup({ path: '/later' });
    await jest.advanceTimersByTimeAsync(10);
    await after;
    expect(order).toEqual(['A start /later', 'A end', 'B {"path":"/later"}']);
    expect(logs).toContain('Openinstall wakeup payload: {"path":"/later"}');
  });

  it('a failing handler is logged and the next one still runs', async () => {
    const next = jest.fn();
    // The failing handler comes in through initialisation and so stands ahead of `next`, which
    // must still get the event.
    await OpeninstallService.initWithAdConfig(() => {
      throw new Error('bad handler');
    });
    OpeninstallService.registerWakeupHandler(next);
    await sdk.fireWakeup({ k: 'v' });
    expect(next).toHaveBeenCalledWith({ k: 'v' });
    expect(logs.some((l) => l.startsWith('Openinstall wakeup handler error: '))).toBe(true);
    expect(logs.some((l) => l.startsWith('Openinstall wakeup handler stackTrace: '))).toBe(true);
  });
});

describe('OpeninstallService sign-up report', () => {
  it('sends the report without waiting and logs it, even when sending fails', async () => {
    // A promise that never settles: if the report were waited for, its log line would never
    // appear. The second report fails instead, and both must log the same line.
    sdk.recorder.answer('reportRegister', () => new Promise(() => {}));
    OpeninstallService.reportRegister();
    sdk.recorder.answer('reportRegister', new Error('offline'));
    OpeninstallService.reportRegister();
    await jest.advanceTimersByTimeAsync(0);
    expect(sdk.recorder.countOf('reportRegister')).toBe(2);
    expect(logs.filter((l) => l === 'Openinstall reportRegister sent')).toHaveLength(2);
  });
});
