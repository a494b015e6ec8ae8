/*
 * Tests how navigation calls behave when something around them fails or is slow: the dispatch, the
 * redirect, or the caller's onPass hook. The navigation container is replaced by spies, so the
 * cases look at the actions handed to dispatch and not at rendered pages. Many cases start a push
 * without awaiting it and then await a go; the go is dispatched after the push, so its completion
 * shows that the push has been dealt with.
 */
import { AppNavigation, ON_PASS_WAIT_MS, rootNavigationRef } from './app_navigation';

describe('AppNavigation failures', () => {
  let dispatch: jest.SpyInstance;
  let warn: jest.SpyInstance;

  beforeEach(() => {
    AppNavigation.resetForTests();
    // No container is mounted here, so readiness is faked to let navigation reach dispatch.
    jest.spyOn(rootNavigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(rootNavigationRef, 'getRootState').mockReturnValue(undefined as never);
    dispatch = jest.spyOn(rootNavigationRef, 'dispatch');
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['go', () => AppNavigation.go('/main'), false],
    ['push', () => AppNavigation.push('/profile/like'), undefined],
  ])(
    'a %s whose dispatch throws settles without rejecting, and the next navigation still runs',
    async (_, navigate, failed) => {
      // Only the first dispatch throws; the implementation set next serves the later ones.
      dispatch.mockImplementationOnce(() => {
        throw new Error('navigator gone');
      });
      dispatch.mockImplementation(() => undefined);
      // A failure shows in the resolved value: false from go, undefined from push.
      await expect(navigate()).resolves.toBe(failed);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('failed'), expect.any(Error));
      await expect(AppNavigation.go('/msg_login')).resolves.toBe(true);
      // The throwing dispatch counts too, so the go's action is the second call, at index 1.
      expect(dispatch).toHaveBeenCalledTimes(2);
      expect(dispatch.mock.calls[1][0]).toMatchObject({ type: 'RESET', payload: { routes: [{ name: '/msg_login' }] } });
    },
  );
});

describe('AppNavigation onPass and preload', () => {
  let dispatch: jest.SpyInstance;

  beforeEach(() => {
    AppNavigation.resetForTests();
    jest.spyOn(rootNavigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(rootNavigationRef, 'getRootState').mockReturnValue(undefined as never);
    dispatch = jest.spyOn(rootNavigationRef, 'dispatch').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, boolean, boolean]>([
    ['a location let through', '/discussion/detail', false, true],
    ['a location the redirect sends elsewhere', '/discussion/detail', true, false],
    ['a location without a route', '/nowhere', false, false],
  ])('runs onPass before the push of %s only when it goes to its own page', async (_, location, redirected, runs) => {
    AppNavigation.setRedirect(async () => (redirected ? { location: '/main' } : null));
    const seen: number[] = [];
    // Records how many dispatches had been made when the hook ran; 0 means it ran before the push.
    const onPass = jest.fn(() => seen.push(dispatch.mock.calls.length));
    void AppNavigation.push(location, undefined, { onPass });
    await AppNavigation.go('/msg_login');
    expect(onPass).toHaveBeenCalledTimes(runs ? 1 : 0);
    if (runs) expect(seen).toEqual([0]);
    // One dispatch for the push and one for the go, even when the push was redirected or its
    // location has no route.
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('the push waits for what onPass started to run its promise chain before it is made', async () => {
    let sent = false;
    const sentAtDispatch: boolean[] = [];
    dispatch.mockImplementation(() => sentAtDispatch.push(sent));
    const onPass = () => {
      void (async () => {
        // Twenty awaits take twenty microtask turns, so a push that waited only a turn or two
        // would record false.
        for (let i = 0; i < 20; i++) await null;
        sent = true;
      })();
    };
    void AppNavigation.push('/discussion/detail', undefined, { onPass });
    await AppNavigation.go('/msg_login');
    // The first entry belongs to the push, the second to the go.
    expect(sentAtDispatch).toEqual([true, true]);
  });

  describe('with a promise from onPass', () => {
    // Fake timers let the waits below be checked to the millisecond.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[string, (settle: { resolve: () => void; reject: (e: Error) => void }) => void, number]>([
      ['settling after 20 ms is pushed then', ({ resolve }) => setTimeout(resolve, 20), 20],
      ['failing after 10 ms is pushed then', ({ reject }) => setTimeout(() => reject(new Error('offline')), 10), 10],
      ['never settling is pushed after the longest wait', () => undefined, ON_PASS_WAIT_MS],
    ])('a navigation whose onPass promise is %s', async (_, settle, pushedAt) => {
      const onPass = () =>
        new Promise<void>((resolve, reject) => {
          settle({ resolve, reject });
        });
      void AppNavigation.push('/discussion/detail', undefined, { onPass });
      // Stops one millisecond early: for the 20 ms case 19 pass with no dispatch, and the next one
      // brings it. The async form also lets promise callbacks run between timers, which the push
      // depends on.
      await jest.advanceTimersByTimeAsync(pushedAt - 1);
      expect(dispatch).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(dispatch).toHaveBeenCalledTimes(1);
      expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'PUSH', payload: { name: '/discussion/detail' } });
    });
  });

  it('a throwing onPass still navigates', async () => {
    const onPass = () => {
      throw new Error('boom');
    };
    void AppNavigation.push('/profile/like', undefined, { onPass });
    await expect(AppNavigation.go('/msg_login')).resolves.toBe(true);
    // The go is the later call, so index 0 shows that the push went out although its hook threw.
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'PUSH', payload: { name: '/profile/like' } });
  });

  it.each<[string, string[]]>([
    ['/discussion/detail', ['/discussion/detail']],
    ['/island/detail?postId=7', ['/island/detail']],
    ['island/detail', ['/island/detail']],
    ['/nowhere', []],
  ])('preload of %s asks the preloader for the route path', (location, paths) => {
    const preloader = jest.fn();
    AppNavigation.setPreloader(preloader);
    AppNavigation.preload(location);
    // The preloader gets the bare route path: the query is dropped, a missing leading slash is
    // added, and an unknown path gives no call.
    expect(preloader.mock.calls.map((c) => c[0])).toEqual(paths);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
