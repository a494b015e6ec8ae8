import { AppNavigation, rootNavigationRef } from './app_navigation';

describe('AppNavigation failures', () => {
  let dispatch: jest.SpyInstance;
  let warn: jest.SpyInstance;

  beforeEach(() => {
    AppNavigation.resetForTests();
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
      dispatch.mockImplementationOnce(() => {
        throw new Error('navigator gone');
      });
      dispatch.mockImplementation(() => undefined);
      await expect(navigate()).resolves.toBe(failed);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('failed'), expect.any(Error));
      await expect(AppNavigation.go('/msg_login')).resolves.toBe(true);
      expect(dispatch).toHaveBeenCalledTimes(2);
      expect(dispatch.mock.calls[1][0]).toMatchObject({ type: 'RESET', payload: { routes: [{ name: '/msg_login' }] } });
    },
  );
});
