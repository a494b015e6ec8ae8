/*
 * Exercises the start gate: the choice between guide, sign-in page and shell, the early check of a
 * stored sign-in, how long its answer is kept, and the rendered component. Preferences live in a
 * memory store and the user API is a mock placed in the provider container, so setup decides both
 * the stored state and the server's answer. Navigation, attribution and WeChat are module mocks
 * whose calls show what the gate did. Retention is tested by waiting past the one-second grace and
 * counting getUserInfo requests.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { RouteInfoContext } from '@/common/router/route_context';
import { JuliangAppConvertService } from '@/shared/data/juliang/juliang_app_convert_service';
import { OpeninstallService } from '@/shared/data/openinstall/openinstall_service';
import { WeChatSdk } from '@/shared/data/platform/wechat_sdk';
import { createMemoryStore, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { UserInfoModel } from '@/shared/model/user_info_model';
import { userApiProvider } from '@/shared/providers/api/api_client_provider';
import { overrideWithValue, ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { getUserInfoProvider } from '@/shared/providers/user/user_providers';
import { AuthGate, checkTokenAndRedirect, startStoredSignInCheck } from './auth_gate';

// Jest lifts these mock calls above the imports, so the gate is loaded with the mocks already in
// place.
jest.mock('@/common/router/app_navigation', () => ({ AppNavigation: { go: jest.fn(async () => undefined) } }));
jest.mock('@/shared/data/juliang/juliang_app_convert_service', () => ({
  JuliangAppConvertService: { initialize: jest.fn(), reportActive: jest.fn(async () => undefined) },
}));
jest.mock('@/shared/data/openinstall/openinstall_service', () => ({
  OpeninstallService: { initWithAdConfig: jest.fn(async () => undefined) },
}));
jest.mock('@/shared/data/platform/wechat_sdk', () => ({ WeChatSdk: { registerOnce: jest.fn(async () => false) } }));

const initialize = JuliangAppConvertService.initialize as jest.Mock;
const initOpeninstall = OpeninstallService.initWithAdConfig as jest.Mock;
const go = AppNavigation.go as jest.Mock;

/**
 * Code 200 without any user data is enough for the gate to keep a sign-in.
 */
const ok = () => new UserInfoModel({ code: 200n, msg: 'ok' });

let store: ReturnType<typeof createMemoryStore>;
let getUserInfo: jest.Mock;

function setup(prefs: Record<string, string>, answer: () => Promise<UserInfoModel>) {
  // Stored keys carry a prefix that the tests leave out: first_launch is written as
  // pelvaro.first_launch.
  store = createMemoryStore(Object.fromEntries(Object.entries(prefs).map(([k, v]) => [`pelvaro.${k}`, v])));
  SharedPrefsManager.resetForTests({ plain: store });
  getUserInfo = jest.fn(answer);
  return new ProviderContainer({ overrides: [overrideWithValue(userApiProvider, { getUserInfo } as never)] });
}

const LAUNCHED = { first_launch: 'false' };
/**
 * The inner quotes are part of the stored text, so the empty token used below is a present entry
 * holding two quote characters, not an absent key.
 */
const TOKEN = { auth_token: '"tok"' };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // clearAllMocks drops recorded calls but keeps implementations, so without this line a rejection
  // set by one test would carry over into the next.
  initialize.mockResolvedValue({ ok: true });
});

describe('checkTokenAndRedirect', () => {
  it.each([
    ['a new installation, even with a token', '/guide', { ...TOKEN }],
    ['"first_launch" stored true', '/guide', { first_launch: 'true', ...TOKEN }],
    ['no token', '/msg_login', { ...LAUNCHED }],
    ['an empty token', '/msg_login', { ...LAUNCHED, auth_token: '""' }],
  ])('%s goes to %s without a request', async (_name, target, prefs) => {
    const container = setup(prefs, async () => ok());
    // The guide is reached without the deep link, while the sign-in page gets it as a query:
    // /msg_login?deeplink=x.
    await expect(checkTokenAndRedirect(container, 'x', () => true)).resolves.toBe(
      target === '/guide' ? '/guide' : `${target}?deeplink=x`,
    );
    expect(getUserInfo).not.toHaveBeenCalled();
    expect(initialize).not.toHaveBeenCalled();
  });

  it('keeps a token the server accepts and starts conversion before moving on', async () => {
    const container = setup({ ...LAUNCHED, ...TOKEN }, async () => ok());
    let initDone = false;
    // The extra await makes initialisation finish a step later, so initDone can be true below only
    // if the redirect waited for it.
    initialize.mockImplementation(async () => {
      await Promise.resolve();
      initDone = true;
      return null;
    });
    const target = await checkTokenAndRedirect(container, undefined, () => true);
    expect(target).toBe('/main');
    expect(initDone).toBe(true);
    expect(store.data.get('pelvaro.auth_token')).toBe('"tok"');
  });

  // A refusal by the server and a request that fails have the same outcome: the token's entry is
  // deleted, not blanked.
  it.each([
    ['a refused token', () => Promise.resolve(new UserInfoModel({ code: 401n, msg: '登录已过期' }))],
    ['a failed check', () => Promise.reject(new Error('offline'))],
  ])('%s is removed and the user signs in again, without attribution', async (_name, answer) => {
    const container = setup({ ...LAUNCHED, ...TOKEN }, answer);
    await expect(checkTokenAndRedirect(container, undefined, () => true)).resolves.toBe('/msg_login');
    expect(store.data.has('pelvaro.auth_token')).toBe(false);
    expect(initialize).not.toHaveBeenCalled();
  });

  // Conversion is a side task of the gate: its rejection neither removes the token nor changes the
  // target.
  it('a failing conversion SDK keeps the sign-in', async () => {
    const container = setup({ ...LAUNCHED, ...TOKEN }, async () => ok());
    initialize.mockRejectedValue(new Error('no channel'));
    await expect(checkTokenAndRedirect(container, undefined, () => true)).resolves.toBe('/main');
    expect(store.data.get('pelvaro.auth_token')).toBe('"tok"');
  });

  it('carries a deep link with its own query through, encoded once', async () => {
    const container = setup({ ...LAUNCHED, ...TOKEN }, async () => ok());
    const link = '/institutions/detail?agencyId=5&x=a b';
    const target = (await checkTokenAndRedirect(container, link, () => true))!;
    expect(target.startsWith('/main?deeplink=')).toBe(true);
    // One decoding must give back the whole link. A second layer of encoding would leave percent
    // signs in it, and an unencoded link would be cut at its own question mark by the split.
    expect(new URLSearchParams(target.split('?')[1]).get('deeplink')).toBe(link);
  });

  it('stops when the gate is no longer shown', async () => {
    const container = setup({ ...LAUNCHED, ...TOKEN }, async () => ok());
    let shown = true;
    // The gate goes away while the request is under way, so it must be asked again after the
    // answer whether it is still shown. The null target means there is nowhere to go.
    getUserInfo.mockImplementation(async () => {
      shown = false;
      return ok();
    });
    await expect(checkTokenAndRedirect(container, undefined, () => shown)).resolves.toBeNull();
  });
});

describe('startStoredSignInCheck', () => {
  it('sends the check before the gate is drawn, and the gate reads that one request, answered or not', async () => {
    // In the first round the answer arrives before the gate asks, in the second while the gate is
    // already waiting; both must make do with one request.
    for (const answerFirst of [true, false]) {
      let answer: (m: UserInfoModel) => void = () => undefined;
      // The resolver is handed out when getUserInfo is called, so answer has an effect only after
      // the request has been sent.
      const container = setup({ ...LAUNCHED, ...TOKEN }, () => new Promise((r) => (answer = r)));
      // Resolves once the check has been started, not once it is answered; otherwise this await
      // would hang, as nothing has answered yet.
      await expect(startStoredSignInCheck(container)).resolves.toBe(true);
      expect(getUserInfo).toHaveBeenCalledTimes(1);
      if (answerFirst) answer(ok());
      // Longer than an unheld entry's grace: the early check holds its answer for the gate.
      await new Promise((r) => setTimeout(r, 1100));
      // Not awaited here, because in the second round the answer is given only on the next step.
      const target = checkTokenAndRedirect(container, undefined, () => true);
      if (!answerFirst) answer(ok());
      await expect(target).resolves.toBe('/main');
      expect(getUserInfo).toHaveBeenCalledTimes(1);
      // Resets the request count, so that the second round can expect exactly one again.
      jest.clearAllMocks();
    }
  });

  it.each([
    ['a first run', { ...TOKEN }],
    ['no stored token', { ...LAUNCHED }],
  ])('%s starts no check', async (_name, prefs) => {
    const container = setup(prefs, async () => ok());
    await expect(startStoredSignInCheck(container)).resolves.toBe(false);
    expect(getUserInfo).not.toHaveBeenCalled();
  });
});

/** Whether a watch of the current user now asks the server again. */
function asksAgain(container: ProviderContainer): boolean {
  // Listening to an entry that is no longer kept builds it anew, which calls getUserInfo straight
  // away; a kept entry adds no call. The listener is released at once so that the probe does not
  // become a lasting holder.
  const before = getUserInfo.mock.calls.length;
  const release = container.listen(getUserInfoProvider(), () => undefined);
  release();
  return getUserInfo.mock.calls.length > before;
}

/** Longer than the grace of an entry nobody holds. */
const pastGrace = () => new Promise((r) => setTimeout(r, 1100));

describe("the check's answer", () => {
  it.each([
    ['before the gate', true],
    ['by the gate', false],
  ])('a kept sign-in, its check started %s, is the current user the shell then reads', async (_name, early) => {
    const container = setup({ ...LAUNCHED, ...TOKEN }, async () => ok());
    // Without the early start the redirect sends the request itself, and its answer has to be held
    // just the same.
    if (early) await startStoredSignInCheck(container);
    await expect(checkTokenAndRedirect(container, undefined, () => true)).resolves.toBe('/main');
    // Waiting out the grace tells an answer that something holds from one that merely has not
    // expired yet.
    await pastGrace();
    expect(asksAgain(container)).toBe(false);
    expect(getUserInfo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused token', () => Promise.resolve(new UserInfoModel({ code: 401n, msg: '登录已过期' }))],
    ['a failed check', () => Promise.reject(new Error('offline'))],
  ])('%s is not kept: the next sign-in asks anew', async (_name, answer) => {
    const container = setup({ ...LAUNCHED, ...TOKEN }, answer);
    await startStoredSignInCheck(container);
    await expect(checkTokenAndRedirect(container, undefined, () => true)).resolves.toBe('/msg_login');
    await pastGrace();
    expect(asksAgain(container)).toBe(true);
  });
});

describe('AuthGate', () => {
  // The grace and the one-second attribution delay run on the fake clock in this group, so tests
  // step over them without real waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('registers WeChat, goes to the shell and starts install attribution one second later', async () => {
    const container = setup({ ...LAUNCHED, ...TOKEN }, async () => ok());
    render(
      <ProviderScope container={container}>
        <RouteInfoContext.Provider value={{ location: '/', path: '/', query: {}, extra: undefined, external: false }}>
          <AuthGate />
        </RouteInfoContext.Provider>
      </ProviderScope>,
    );
    expect(WeChatSdk.registerOnce).toHaveBeenCalledTimes(1);
    // Each round lets promise steps run inside act and moves the clock by 20 ms until the first
    // navigation. That is 200 ms at most, too little for the 1000 ms attribution delay to pass
    // before the check below.
    for (let i = 0; i < 10 && go.mock.calls.length === 0; i++) {
      await act(async () => {
        jest.advanceTimersByTime(20);
      });
    }
    expect(go).toHaveBeenCalledWith('/main');
    expect(initOpeninstall).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(initOpeninstall).toHaveBeenCalledTimes(1);
    // The options are the second argument; the first is the wake-up handler.
    expect(initOpeninstall.mock.calls[0][1]).toMatchObject({
      fetchInstallParams: true,
      requestAndroidPhonePermission: false,
    });
  });

  /** Shows the gate for a kept sign-in until it has sent the user on to the shell. */
  async function gateToShell(container: ProviderContainer) {
    const view = render(
      <ProviderScope container={container}>
        <RouteInfoContext.Provider value={{ location: '/', path: '/', query: {}, extra: undefined, external: false }}>
          <AuthGate />
        </RouteInfoContext.Provider>
      </ProviderScope>,
    );
    for (let i = 0; i < 10 && go.mock.calls.length === 0; i++) {
      await act(async () => {
        jest.advanceTimersByTime(20);
      });
    }
    expect(go).toHaveBeenCalledWith('/main');
    return view;
  }

  it('holds the kept answer while it is shown and lets go of it when it goes', async () => {
    const container = setup({ ...LAUNCHED, ...TOKEN }, async () => ok());
    const view = await gateToShell(container);
    await act(async () => {
      // 2000 ms is well past the grace, so an answer that nobody held would be gone by now.
      jest.advanceTimersByTime(2000);
    });
    expect(asksAgain(container)).toBe(false);
    // No early check ran in this test, so the gate was the holder, and its going lets the grace
    // begin.
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(asksAgain(container)).toBe(true);
  });

  it.each([
    ['comes in', true],
    ['fails to load', false],
  ])('holds a kept answer past the gate until the code of the page it leads to %s', async (_name, loads) => {
    let codeIn: () => void = () => undefined;
    let codeFailed: () => void = () => undefined;
    // Both ends of the promise are kept outside, so the test decides when and how the loading of
    // the page's code ends.
    const code = new Promise<void>((resolve, reject) => ((codeIn = resolve), (codeFailed = () => reject(new Error('chunk')))));
    // Gives this promise a rejection handler of its own, so the failing case is not reported as
    // unhandled.
    code.catch(() => undefined);
    const container = setup({ ...LAUNCHED, ...TOKEN }, async () => ok());
    await act(async () => {
      // The second argument supplies the promise for the page's code, and the early check holds
      // its answer until that promise settles, either way.
      await startStoredSignInCheck(container, () => code);
    });
    const view = await gateToShell(container);
    // With the gate gone, the pending code promise is what still keeps the answer.
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(asksAgain(container)).toBe(false);
    await act(async () => {
      if (loads) codeIn();
      else codeFailed();
      // Lets the handlers of the settled promise run first, so the hold is released before the
      // clock moves past the grace.
      await Promise.resolve();
      jest.advanceTimersByTime(2000);
    });
    expect(asksAgain(container)).toBe(true);
    // One request came from the early check and one from the probe just above; the probe before it
    // found the answer still kept.
    expect(getUserInfo).toHaveBeenCalledTimes(2);
  });

  // Each fault hits a limited number of calls: one false leaves the fallback to the sign-in page
  // working, while two make that fail as well, after which no third navigation is expected.
  it.each([
    [
      'its check fails',
      () => jest.spyOn(SharedPrefsManager, 'containsKey').mockRejectedValueOnce(new Error('storage gone')),
      ['/msg_login'],
    ],
    ['its navigation fails', () => go.mockResolvedValueOnce(false), ['/main', '/msg_login']],
    [
      'even the sign-in page cannot be opened',
      () => go.mockResolvedValueOnce(false).mockResolvedValueOnce(false),
      ['/main', '/msg_login'],
    ],
  ])('leaves the splash for SMS sign-in when %s', async (_name, fault, expected) => {
    const container = setup({ ...LAUNCHED, ...TOKEN }, async () => ok());
    // Set before the render, so that the fault meets the gate's very first calls.
    fault();
    render(
      <ProviderScope container={container}>
        <RouteInfoContext.Provider value={{ location: '/', path: '/', query: {}, extra: undefined, external: false }}>
          <AuthGate />
        </RouteInfoContext.Provider>
      </ProviderScope>,
    );
    // Unlike the loops above, this one does not stop at the first navigation; running on for 400
    // ms lets the fallback happen and would expose a surplus attempt in the list.
    for (let i = 0; i < 20; i++) {
      await act(async () => {
        jest.advanceTimersByTime(20);
      });
    }
    expect(go.mock.calls.map((call) => call[0])).toEqual(expected);
  });
});
