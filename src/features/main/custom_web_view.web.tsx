import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { mayLoadAddress, webViewTitle, type CustomWebViewProps } from './custom_web_view_rules';
import { IosBackArrow, RefreshAction, WebProgressBar } from './web_view_parts';

export type { CustomWebViewProps } from './custom_web_view_rules';

function leave() {
  if (AppNavigation.canPop()) AppNavigation.pop();
  else void AppNavigation.go('/main');
}

/**
 * The browser's stand-in for the in-app web page viewer: the page in an iframe. Pages the
 * iframe navigated to join the browser's history, so back first steps back inside the frame.
 */
export function CustomWebView({ url, title, external = false }: CustomWebViewProps) {
  const [progress, setProgress] = useState(0);
  const [generation, setGeneration] = useState(0);
  /** Pages loaded in the frame after the first one, not yet stepped back from. */
  const depth = useRef(0);
  const loads = useRef(0);
  const steppingBack = useRef(false);
  const loadable = useMemo(() => {
    const ok = mayLoadAddress(url, external);
    if (!ok && url !== '') console.debug(`CustomWebView refused address: ${url}`);
    return ok;
  }, [url, external]);

  const onLoad = useCallback(() => {
    loads.current += 1;
    if (steppingBack.current) steppingBack.current = false;
    else if (loads.current > 1) depth.current += 1;
    setProgress(100);
  }, []);

  const back = useCallback(() => {
    if (depth.current > 0 && typeof window !== 'undefined') {
      depth.current -= 1;
      steppingBack.current = true;
      setProgress(0);
      window.history.back();
    } else {
      leave();
    }
  }, []);

  const reload = useCallback(() => {
    depth.current = 0;
    loads.current = 0;
    setProgress(0);
    setGeneration((g) => g + 1);
  }, []);

  return (
    <View style={styles.page} testID="custom-web-view">
      <KxAppBar
        title={webViewTitle(title)}
        leading={<IosBackArrow size={20} />}
        onBack={back}
        actions={<RefreshAction onPress={reload} />}
      />
      <View style={styles.body}>
        {loadable
          ? React.createElement('iframe', {
              key: generation,
              src: url,
              title: webViewTitle(title),
              onLoad,
              sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
              style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
              'data-testid': 'custom-web-view-content',
            })
          : null}
        {loadable ? <WebProgressBar progress={progress} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
