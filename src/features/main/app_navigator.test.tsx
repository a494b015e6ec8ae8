/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-webview', () => require('@/features/main/web_view_test_mock'));
jest.mock('@/features/auth/auth_gate', () => require('./router_test_stubs').stubPages('AuthGate'));
jest.mock('@/features/home/index/home_index_page', () => require('./router_test_stubs').stubPages('HomeIndexPage'));
jest.mock('@/features/institutions/index/institutions_index_page', () =>
  require('./router_test_stubs').stubPages('InstitutionsIndexPage'),
);
/* eslint-enable @typescript-eslint/no-require-imports */
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { parseLocation } from '@/common/router/app_location';
import { rootNavigationRef } from '@/common/router/app_navigation';
import { LAUNCH_LINK_WAIT_MS, readLaunchLink } from './app_navigator';
import { renderRouter, settle } from './router_test_harness';

const LINK = 'tolvane:///institutions/detail?agencyId=12';

/** A platform that names the launching link `url` after `ms`, or fails then. */
function answerAfter(ms: number, url: string | null | Error) {
  return () =>
    new Promise<string | null>((resolve, reject) =>
      setTimeout(() => (url instanceof Error ? reject(url) : resolve(url)), ms),
    );
}

describe('readLaunchLink', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['at once', 0, LINK, LINK],
    ['late but within the wait', LAUNCH_LINK_WAIT_MS - 100, LINK, LINK],
    ['with no link', 400, null, null],
    ['with an empty link', 400, '', null],
    ['with a failure', 400, new Error('no activity'), null],
    ['after the wait', LAUNCH_LINK_WAIT_MS + 500, LINK, null],
  ])('a platform answering %s gives the link it named, or null', async (_, ms, url, expected) => {
    let result: string | null | undefined;
    void readLaunchLink(answerAfter(ms, url)).then((r) => (result = r));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(LAUNCH_LINK_WAIT_MS + 1000);
    });
    expect(result).toBe(expected);
  });

  it('a query that throws at once gives null', async () => {
    await expect(
      readLaunchLink(() => {
        throw new Error('unsupported');
      }),
    ).resolves.toBeNull();
  });
});

describe('launching link', () => {
  it('a link the platform names only after 400 ms still opens the tab shell for it', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockImplementation(answerAfter(400, LINK));
    await renderRouter();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 500));
    });
    await settle();
    const first = rootNavigationRef.getRootState()!.routes[0];
    expect(first.name).toBe('/main');
    const { query } = parseLocation((first.params as { loc: string }).loc);
    expect(query['deeplink']).toBe('/institutions/detail?agencyId=12');
  });
});
