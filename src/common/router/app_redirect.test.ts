/*
 * Exercises the redirect end to end, with the guest flag, prompt, clock and log supplied by the
 * tests. The redirect looks for a deep link first and reads the guest flag only when there is
 * none, and the two groups of cases follow that order. A null result lets the navigation go on to
 * its own location. The guest prompt travels in the result's `after`, so a test has to call it
 * before it counts prompts.
 */
import { createAppRedirect, deepLinkTarget, isDeepLink, isGuestGated } from './app_redirect';

/**
 * Entries are compared in lower case with the location's scheme, so a link typed in capitals still
 * matches.
 */
const SCHEMES = ['tolvane', 'sorinta', 'com.tolvane.mobile', 'oik3x9'];
/**
 * A fixed clock makes the `t` of a rewritten link predictable, so whole locations can be compared.
 */
const NOW = 1700000000000;

/**
 * Each call builds its own redirect and arrays, so nothing leaks between cases; the length of
 * `prompts` counts how often the prompt was shown.
 */
function makeRedirect(guest: boolean) {
  const prompts: number[] = [];
  const lines: string[] = [];
  const redirect = createAppRedirect({
    schemes: () => SCHEMES,
    isGuest: async () => guest,
    showGuestPrompt: () => prompts.push(1),
    now: () => NOW,
    log: (l) => lines.push(l),
  });
  return { redirect, prompts, lines };
}

/**
 * The pairs must stand in the order the location builder writes them, `deeplink` before `t`. For
 * "/profile/like" this gives "/main?deeplink=%2Fprofile%2Flike&t=1700000000000".
 */
function mainWith(target: string) {
  return `/main?deeplink=${encodeURIComponent(target)}&t=${NOW}`;
}

describe('deep-link rewrite', () => {
  // Four characters are cut without looking for a segment end: "/apple/pie" becomes "le/pie" and
  // gets its slash back as "/le/pie", while "/app" leaves an empty path that turns into "/".
  it.each([
    ['web link under /app', 'http://example.org/app/institutions/detail?agencyId=12', '/institutions/detail?agencyId=12'],
    ['relative /app location', '/app/institutions/detail?agencyId=12', '/institutions/detail?agencyId=12'],
    ['exactly /app', 'https://example.org/app', '/'],
    ['/apple loses only /app', '/apple/pie?x=1', '/le/pie?x=1'],
    ['custom scheme, empty host', 'tolvane:///institutions/detail?agencyId=5', '/institutions/detail?agencyId=5'],
    ['custom scheme with host: the host is dropped', 'sorinta://institutions/detail?agencyId=5', '/detail?agencyId=5'],
    ['custom scheme, host only', 'com.tolvane.mobile://open', '/'],
    ['scheme compared in lower case', 'TOLVANE:///island/detail?postId=9', '/island/detail?postId=9'],
    ['attribution app key as scheme', 'oik3x9:///profile/like', '/profile/like'],
    ['custom scheme without slashes', 'tolvane:institutions/detail', '/institutions/detail'],
    ['literal fullwidth question mark', '/app/institutions/detail？agencyId=7', '/institutions/detail?agencyId=7'],
    ['percent-encoded fullwidth question mark', '/app/institutions/detail%EF%BC%9FagencyId=7', '/institutions/detail?agencyId=7'],
    ['fullwidth mark in a custom-scheme link', 'tolvane:///island/detail？postId=3', '/island/detail?postId=3'],
    ['fragment dropped', 'tolvane:///profile/like#top', '/profile/like'],
    ['empty query kept as a query', '/app/main?', '/main?'],
  ])('%s', async (_name, location, target) => {
    const { redirect, lines } = makeRedirect(false);
    expect(isDeepLink(location, SCHEMES)).toBe(true);
    expect(deepLinkTarget(location)).toBe(target);
    expect(await redirect(location)).toEqual({ location: mainWith(target) });
    expect(lines).toContain(`Deep Link Detected: ${target} -> Redirecting to main with deeplink param`);
  });

  it.each([
    ['/institutions/detail?agencyId=1'],
    ['https://example.org/institutions/detail'],
    ['/main?deeplink=%2Fapp'],
    ['otherapp:///x'],
    ['/ap'],
  ])('%s is no deep link', async (location) => {
    // The "/app" test looks at the path alone, so "%2Fapp" inside a query does not count, and
    // "/ap" is one letter short.
    expect(isDeepLink(location, SCHEMES)).toBe(false);
    expect(await makeRedirect(false).redirect(location)).toBeNull();
  });

  it('an empty attribution key never matches a location without scheme', () => {
    // An unset key arrives as an empty string and has to be skipped, or it could turn ordinary
    // locations into deep links.
    expect(isDeepLink('/profile/like', ['tolvane', ''])).toBe(false);
  });

  it('a deep link for a guest goes to the shell without a prompt; the gate applies to the later push', async () => {
    // The deep-link branch returns before the guest flag is read, so even a gated target such as
    // "/profile/feedback/me" is wrapped into the shell location.
    const { redirect, prompts } = makeRedirect(true);
    expect(await redirect('/app/profile/feedback/me')).toEqual({ location: mainWith('/profile/feedback/me') });
    expect(prompts).toHaveLength(0);
  });
});

describe('guest gate', () => {
  it.each([
    ['/institutions/search', true],
    ['/institutions/detail?agencyId=5', true],
    ['/discussion/detail', true],
    ['/profile/report', true],
    ['/messages/like_me', true],
    ['/messages/reply_me', true],
    ['/messages/system', true],
    ['/profile/edit_info', true],
    ['/profile/apply_info', true],
    ['/institutions/send_discussion?agencyId=1', true],
    ['/island/publish', true],
    ['/island/publish/cover', true],
    ['/profile/feedback', true],
    ['/profile/feedback/me', true],
    ['/profile/black_list', true],
    ['/profile/pwd', true],
    ['/profile/update_pwd', true],
    ['/profile/band/phone', true],
    ['/profile/check_phone', true],
    ['/profile/new_band/new_phone', true],
    ['/profile/new_check_phone?mobile=1', true],
    ['/profile/safety', true],
    ['/profile/delete_accout', true],
    ['/profile/request_delete', true],
    ['/island/detail?postId=3', false],
    ['/main', false],
    ['/msg_login', false],
    ['/webview?url=x', false],
    ['/profile/set', false],
    ['/messages/index', false],
    ['/profile/like', false],
    ['/home/share', false],
  ])('%s gated=%s', async (location, gated) => {
    const asGuest = makeRedirect(true);
    const result = await asGuest.redirect(location);
    // `?? null` folds the missing result of a location that passes into the null expected for
    // ungated rows.
    expect(result?.location ?? null).toBe(gated ? '/main' : null);
    // Stands in for the navigation, which runs `after` once the page change was made; without this
    // call no prompt would be recorded.
    result?.after?.();
    expect(asGuest.prompts).toHaveLength(gated ? 1 : 0);

    const member = makeRedirect(false);
    expect(await member.redirect(location)).toBeNull();
    // The gate takes a path, so the query is cut off first, as the redirect does by parsing the
    // location.
    expect(isGuestGated(location.split('?')[0])).toBe(gated);
  });

  // "%70" is "p", so "/profile/%70wd" opens "/profile/pwd" although its raw text begins with no
  // gated prefix. The gate must therefore compare the decoded path.
  it.each([['/profile/%70wd'], ['/institutions/%64etail?agencyId=5'], ['/messages/%6Cike_me']])(
    'an escaped path %s is gated like the page it opens',
    async (location) => {
      const { redirect, prompts } = makeRedirect(true);
      const result = await redirect(location);
      expect(result?.location).toBe('/main');
      result?.after?.();
      expect(prompts).toHaveLength(1);
    },
  );

  it('a failing flag read counts as no guest', async () => {
    const redirect = createAppRedirect({
      schemes: () => SCHEMES,
      isGuest: async () => {
        throw new Error('store down');
      },
      showGuestPrompt: () => undefined,
      log: () => undefined,
    });
    // The path is gated, so null can only mean that the guest flag stayed false after the failed
    // read.
    expect(await redirect('/profile/black_list')).toBeNull();
  });
});
