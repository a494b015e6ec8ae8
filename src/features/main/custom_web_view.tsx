import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';
import { AppNavigation } from '@/common/router/app_navigation';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import {
  allowWebViewRequest,
  mayLoadAddress,
  resourceErrorLine,
  webViewTitle,
  type CustomWebViewProps,
} from './custom_web_view_rules';
import { useSystemBack } from './use_system_back';
import { IosBackArrow, RefreshAction, WebProgressBar } from './web_view_parts';

export type { CustomWebViewProps } from './custom_web_view_rules';

function leave() {
  if (AppNavigation.canPop()) AppNavigation.pop();
  else void AppNavigation.go('/main');
}

/** The in-app web page viewer. Back steps through the page's history before it leaves. */
export function CustomWebView({ url, title, external = false }: CustomWebViewProps) {
  const webRef = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const [progress, setProgress] = useState(0);
  const loadable = useMemo(() => {
    const ok = mayLoadAddress(url, external);
    if (!ok && url !== '') console.debug(`CustomWebView refused address: ${url}`);
    return ok;
  }, [url, external]);

  const back = useCallback(() => {
    if (canGoBack.current && webRef.current) webRef.current.goBack();
    else leave();
  }, []);

  useSystemBack(() => {
    back();
    return true;
  });

  const onShouldStart = useCallback((req: ShouldStartLoadRequest) => allowWebViewRequest(req.url), []);
  const onNavigationStateChange = useCallback((nav: WebViewNavigation) => {
    canGoBack.current = nav.canGoBack;
  }, []);

  return (
    <View style={styles.page} testID="custom-web-view">
      <KxAppBar
        title={webViewTitle(title)}
        leading={<IosBackArrow size={20} />}
        onBack={back}
        actions={<RefreshAction onPress={() => webRef.current?.reload()} />}
      />
      <View style={styles.body}>
        {loadable ? (
          <WebView
            ref={webRef}
            source={{ uri: url }}
            javaScriptEnabled
            domStorageEnabled
            style={styles.web}
            containerStyle={styles.web}
            originWhitelist={['*']}
            setSupportMultipleWindows={false}
            onShouldStartLoadWithRequest={onShouldStart}
            onNavigationStateChange={onNavigationStateChange}
            onLoadStart={() => setProgress(0)}
            onLoadProgress={(e) => setProgress(Math.round(e.nativeEvent.progress * 100))}
            onLoadEnd={() => setProgress(100)}
            onError={(e) =>
              console.debug(resourceErrorLine(e.nativeEvent.code, e.nativeEvent.description, e.nativeEvent.domain ?? 'unknown'))
            }
            testID="custom-web-view-content"
          />
        ) : null}
        {loadable ? <WebProgressBar progress={progress} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  web: { flex: 1, backgroundColor: 'transparent' },
});
