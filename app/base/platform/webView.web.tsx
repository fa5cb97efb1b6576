import React, {forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {isOnOrigin, type WebViewHandle, type WebViewProps} from './webViewTypes';

export * from './webViewTypes';

type FrameWindow = Window & {ReactNativeWebView?: {postMessage(data: unknown): void}; eval(script: string): unknown};

// The page's window when it is ours to script: same origin and on the allowed
// one. A page that navigated elsewhere is neither read nor scripted.
function scriptableWindow(frame: HTMLIFrameElement | null, allowedOrigin: string): FrameWindow | null {
  try {
    const frameWindow = frame?.contentWindow as FrameWindow | null | undefined;
    return frameWindow && isOnOrigin(frameWindow.location.href, allowedOrigin) ? frameWindow : null;
  } catch {
    return null; // another origin: the browser keeps it closed to us
  }
}

// In the browser the web view is an iframe. When the page shares the app's
// origin (the sample backend serves both) it gets the same message bridge a
// phone's web view gives it, and the injected script runs in it after each load;
// a page of another origin is only shown. The frame may not open windows or move
// the app's own page.
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function AppWebView(props, ref) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [loading, setLoading] = useState(true);
  const [generation, setGeneration] = useState(0);
  const allowed = isOnOrigin(props.uri, props.allowedOrigin);

  const run = useCallback((script: string) => {
    const frameWindow = scriptableWindow(frameRef.current, latest.current.allowedOrigin);
    if (!frameWindow) {
      return;
    }
    try {
      frameWindow.eval(script);
    } catch (error) {
      console.warn('web view script failed', error);
    }
  }, []);

  useImperativeHandle(ref, () => ({injectScript: run, reload: () => setGeneration(n => n + 1)}), [run]);

  useEffect(() => setLoading(true), [props.uri, generation]);

  const onLoad = () => {
    const current = latest.current;
    setLoading(false);
    const frameWindow = scriptableWindow(frameRef.current, current.allowedOrigin);
    if (!frameWindow) {
      if (frameRef.current && frameRef.current.getAttribute('src') !== 'about:blank') {
        current.onError?.('页面不在允许的地址上');
        frameRef.current.setAttribute('src', 'about:blank');
      }
      current.onLoadEnd?.();
      return;
    }
    frameWindow.ReactNativeWebView = {postMessage: data => latest.current.onMessage?.(String(data))};
    frameWindow.addEventListener('scroll', () => latest.current.onScroll?.(frameWindow.scrollY));
    if (current.scrollEnabled === false) {
      frameWindow.document.documentElement.style.overflow = 'hidden';
    }
    current.onLoadProgress?.(1);
    current.onLoadEnd?.();
    if (current.injectedScript) {
      run(current.injectedScript);
    }
  };

  if (!allowed) {
    return <View style={props.style} testID={props.testID} />;
  }
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <iframe
        key={`${props.uri}#${generation}`}
        ref={frameRef}
        src={props.uri}
        title="web"
        sandbox="allow-scripts allow-same-origin"
        allow={props.mediaNeedsUserAction === false ? 'autoplay' : ''}
        scrolling={props.scrollEnabled === false ? 'no' : 'auto'}
        style={frameStyle}
        onLoad={onLoad}
        onError={() => latest.current.onError?.('页面加载失败')}
      />
      {loading && props.showLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={AppConstants.BLUE} />
        </View>
      ) : null}
    </View>
  );
});

const frameStyle = {border: 'none', width: '100%', height: '100%', display: 'block'} as const;

const styles = StyleSheet.create({
  box: {overflow: 'hidden'},
  loading: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center'},
});
