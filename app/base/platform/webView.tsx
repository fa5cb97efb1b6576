/*
 * Shows one web page and keeps it on a single allowed origin. The address is checked before the
 * native view is mounted, and again for each load the view asks about. Page messages, progress,
 * errors and the scroll offset are unwrapped from their native events before they reach the props,
 * while the handle lets the owner inject a script or reload.
 */
import React, {forwardRef, useImperativeHandle, useRef} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {WebView as NativeWebView} from 'react-native-webview';
import {AppConstants} from '../config/AppConstants';
import {isOnOrigin, type WebViewHandle, type WebViewProps} from './webViewTypes';

export * from './webViewTypes';

// On a phone the page is the system web view (react-native-webview).
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function AppWebView(props, ref) {
  const viewRef = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({
    injectScript: script => viewRef.current?.injectJavaScript(script),
    reload: () => viewRef.current?.reload(),
  }));
  // An address off the origin gets an empty box of the same style and test id, so the layout
  // holds. The ref then stays empty, and both handle methods do nothing.
  if (!isOnOrigin(props.uri, props.allowedOrigin)) {
    return <View style={props.style} testID={props.testID} />;
  }
  // Left unset, scrolling is on, the loading spinner is off and media waits for a tap.
  return (
    <NativeWebView
      ref={viewRef}
      testID={props.testID}
      style={props.style}
      source={{uri: props.uri}}
      originWhitelist={[props.allowedOrigin]}
      onShouldStartLoadWithRequest={request => isOnOrigin(request.url, props.allowedOrigin)}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      injectedJavaScript={props.injectedScript}
      scrollEnabled={props.scrollEnabled ?? true}
      startInLoadingState={props.showLoading ?? false}
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator color={AppConstants.BLUE} />
        </View>
      )}
      mediaPlaybackRequiresUserAction={props.mediaNeedsUserAction ?? true}
      onMessage={event => props.onMessage?.(event.nativeEvent.data)}
      onLoadProgress={event => props.onLoadProgress?.(event.nativeEvent.progress)}
      onLoadEnd={() => props.onLoadEnd?.()}
      onError={event => props.onError?.(event.nativeEvent.description)}
      onScroll={event => props.onScroll?.(event.nativeEvent.contentOffset.y)}
    />
  );
});

const styles = StyleSheet.create({
  loading: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center'},
});
