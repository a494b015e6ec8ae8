// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-webview', () => require('@/features/main/web_view_test_mock'));
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { CustomWebView } from './custom_web_view';
import { allowWebViewRequest, mayLoadAddress, resourceErrorLine, trustedWebOrigins } from './custom_web_view_rules';
import { lastWebViewProps, webViewCalls } from './web_view_test_mock';

const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function show(props: { url: string; title?: string; external?: boolean }) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CustomWebView {...props} />
    </SafeAreaProvider>,
  );
}

beforeAll(async () => {
  Env.resetForTests();
  await Env.init(() => ({ API_BASE_URL: 'https://api.example', IMG_BASE_URL: 'https://img.example:8443', H5_BASE_URL: 'https://h5.example' }));
});
afterAll(() => Env.resetForTests());
beforeEach(() => {
  webViewCalls.length = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('address rules', () => {
  it.each([
    ['https://h5.example/privacy-policy.html', false, true],
    ['https://evil.example/x', false, true],
    ['https://h5.example/community.html', true, true],
    ['https://IMG.example:8443/share/index.html?agencyId=1', true, true],
    ['https://evil.example/x', true, false],
    ['https://h5.example.evil.example/x', true, false],
    ['https://h5.example@evil.example/x', true, false],
    ['javascript:alert(1)', false, false],
    ['tel:10086', false, false],
    ['', false, false],
    ['/privacy-policy.html', false, false],
  ])('%s (from outside: %s) loads: %s', (url, external, loads) => {
    expect(mayLoadAddress(url, external)).toBe(loads);
  });

  // Outside addresses are read as the browser and the web view read them (the URL standard), and
  // only the exact origins of the H5 and image bases pass.
  it.each([
    ['the H5 base', 'https://h5.example/community.html', true],
    ['the H5 host in upper case (the same host once read)', 'https://H5.EXAMPLE/community.html', true],
    ['the H5 base with its default port written out', 'https://h5.example:443/a.html', true],
    ['the image base with its port', 'https://img.example:8443/share/index.html', true],
    ['a backslash before "@" (the host is localhost)', 'http://localhost:9\\@h5.example/', false],
    ['a backslash ending the host', 'https://evil.example\\.h5.example/', false],
    ['a backslash after a trusted host', 'https://h5.example\\@evil.example/', false],
    ['user info', 'https://user@h5.example/a.html', false],
    ['user info with a password', 'https://user:pw@h5.example/a.html', false],
    ['the H5 host on another port', 'https://h5.example:8443/a.html', false],
    ['the image host on its default port', 'https://img.example/a.html', false],
    ['http against an https base', 'http://h5.example/a.html', false],
    ['a look-alike host with a Cyrillic letter', 'https://h5.ex\u0430mple/a.html', false],
    ['the look-alike in punycode', 'https://h5.xn--exmple-4nf/a.html', false],
    ['a protocol-relative address', '//h5.example/a.html', false],
    ['javascript:', 'javascript://h5.example/%0aalert(1)', false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false],
  ])('from outside, %s: loads %s', (_name, url, loads) => {
    expect(mayLoadAddress(url, true)).toBe(loads);
  });

  it.each([
    ['https://h5.example', 'https://h5.example/a.html', true],
    ['HTTPS://H5.Example/h5/', 'https://h5.example/a.html', true],
    ['http://127.0.0.1:8787/h5', 'http://127.0.0.1:8787/h5/a.html', true],
    ['http://127.0.0.1:8787/h5', 'http://127.0.0.1:8788/h5/a.html', false],
    ['http://127.0.0.1:8787/h5', 'http://localhost:8787/h5/a.html', false],
  ])('a base %s trusts %s: %s', (base, url, loads) => {
    expect(mayLoadAddress(url, true, trustedWebOrigins([base]))).toBe(loads);
  });

  it('trusts nothing from outside when no base is a web address', () => {
    expect(trustedWebOrigins(['', '/h5', 'ftp://h5.example'])).toEqual([]);
    expect(mayLoadAddress('https://h5.example/a.html', true, [])).toBe(false);
  });

  it.each([
    ['https://a.example', true],
    ['http://a.example', true],
    ['weixin://dl/chat', false],
    ['tel:10086', false],
    ['intent://x#Intent;end', false],
  ])('navigation filter %s → %s', (url, allowed) => {
    expect(allowWebViewRequest(url)).toBe(allowed);
  });

  it('writes the resource error as one multi-line debug text', () => {
    expect(resourceErrorLine(-2, 'net::ERR', 'hostLookup')).toBe('页面加载出错:\n代码: -2\n描述: net::ERR\n错误类型: hostLookup');
  });
});

describe('CustomWebView', () => {
  it('titles the page, or "在线浏览" without a title', () => {
    show({ url: 'https://h5.example/a.html', title: '隐私政策' });
    expect(screen.getByText('隐私政策')).toBeTruthy();
    screen.unmount();
    show({ url: 'https://h5.example/a.html' });
    expect(screen.getByText('在线浏览')).toBeTruthy();
  });

  it('shows progress until the page finishes, and again on reload', () => {
    show({ url: 'https://h5.example/a.html' });
    expect(screen.getByTestId('web-view-progress')).toBeTruthy();
    act(() => lastWebViewProps.onLoadProgress({ nativeEvent: { progress: 0.4 } }));
    expect(screen.getByTestId('web-view-progress')).toBeTruthy();
    act(() => lastWebViewProps.onLoadEnd());
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
    fireEvent.press(screen.getByTestId('web-view-refresh'));
    expect(webViewCalls).toEqual(['reload']);
    act(() => lastWebViewProps.onLoadStart());
    expect(screen.getByTestId('web-view-progress')).toBeTruthy();
  });

  it('blocks non-web requests inside the page', () => {
    show({ url: 'https://h5.example/a.html' });
    expect(lastWebViewProps.onShouldStartLoadWithRequest({ url: 'weixin://x' })).toBe(false);
    expect(lastWebViewProps.onShouldStartLoadWithRequest({ url: 'https://other.example/' })).toBe(true);
  });

  it('back steps through the page history, then leaves; the system back does the same', () => {
    const pop = jest.spyOn(AppNavigation, 'pop').mockImplementation(() => undefined);
    jest.spyOn(AppNavigation, 'canPop').mockReturnValue(true);
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    show({ url: 'https://h5.example/a.html' });
    act(() => lastWebViewProps.onNavigationStateChange({ canGoBack: true }));
    fireEvent.press(screen.getByTestId('kx-app-bar-back'));
    expect(webViewCalls).toEqual(['goBack']);
    act(() => {
      expect(handlers[handlers.length - 1]({} as never)).toBe(true);
    });
    expect(webViewCalls).toEqual(['goBack', 'goBack']);
    expect(pop).not.toHaveBeenCalled();
    act(() => lastWebViewProps.onNavigationStateChange({ canGoBack: false }));
    fireEvent.press(screen.getByTestId('kx-app-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an untrusted address from a link', { url: 'https://evil.example/', external: true }],
    ['an address without scheme', { url: '' }],
  ])('opens with its bar but loads nothing for %s', (_name, props) => {
    show(props);
    expect(screen.getByTestId('kx-app-bar')).toBeTruthy();
    expect(screen.queryByTestId('custom-web-view-content')).toBeNull();
  });
});
