import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** A scriptable stand-in for react-native-webview in tests: records calls, exposes its props. */
export const webViewCalls: string[] = [];
export let lastWebViewProps: Record<string, any> = {};

export const WebView = forwardRef(function WebView(props: Record<string, any>, ref) {
  lastWebViewProps = props;
  useImperativeHandle(ref, () => ({
    goBack: () => webViewCalls.push('goBack'),
    reload: () => webViewCalls.push('reload'),
  }));
  return <View testID={props.testID} />;
});

export default WebView;
