import React, {forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {isOnOrigin, type WebViewHandle, type WebViewProps} from './webViewTypes';

export * from './webViewTypes';

type BridgeMessage = {tavaroBridge: string; kind: string; data?: unknown};

// A fresh key for each load of the page; only the page loaded with it speaks for it.
function channelKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

// The page's address with the key in its fragment, where the page's bridge reads it.
export const bridgedAddress = (uri: string, key: string) => `${uri}${uri.includes('#') ? '&' : '#'}bridge=${key}`;

const isBridgeMessage = (data: unknown, key: string): data is BridgeMessage =>
  typeof data === 'object' && data !== null && (data as BridgeMessage).tavaroBridge === key;

// In the browser the web view is an iframe without same-origin rights: the page
// runs with an opaque origin and never reaches the app's storage or window. The
// pages the server makes for the app carry its bridge (web-bridge.js), which
// gives them the message bridge a phone's web view gives and runs the injected
// script after each load; the two sides talk by postMessage, each checking the
// other as the source and the load's key. A page without the bridge is only shown.
// The frame may not open windows or move the app's own page.
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function AppWebView(props, ref) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [loading, setLoading] = useState(true);
  const [generation, setGeneration] = useState(0);
  // a new load of the page gets a new key
  const key = useMemo(channelKey, [props.uri, generation]);
  // the page of this key has said it is ready: scripts may go to it; until then they wait
  const ready = useRef(false);
  const waiting = useRef<string[]>([]);
  const allowed = isOnOrigin(props.uri, props.allowedOrigin);

  const post = useCallback(
    (kind: string, data?: unknown) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (frameWindow && ready.current) {
        // an opaque origin can only be named as "*"; the page checks that the message is the app's
        frameWindow.postMessage({tavaroBridge: key, kind, data}, '*');
      }
    },
    [key],
  );
  const run = useCallback(
    (script: string) => {
      if (ready.current) {
        post('run', script);
      } else {
        waiting.current.push(script);
      }
    },
    [post],
  );

  useImperativeHandle(ref, () => ({injectScript: run, reload: () => setGeneration(n => n + 1)}), [run]);

  useEffect(() => {
    ready.current = false;
    waiting.current = [];
    setLoading(true);
    const onMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow || !isBridgeMessage(event.data, key)) {
        return;
      }
      const current = latest.current;
      const {kind, data} = event.data;
      if (kind === 'ready') {
        ready.current = true;
        if (current.scrollEnabled === false) {
          post('noScroll');
        }
        // the page's own script first, as on a phone, then what was asked for meanwhile
        [...(current.injectedScript ? [current.injectedScript] : []), ...waiting.current].forEach(script =>
          post('run', script),
        );
        waiting.current = [];
      } else if (kind === 'message') {
        current.onMessage?.(String(data));
      } else if (kind === 'scroll' && typeof data === 'number' && Number.isFinite(data)) {
        current.onScroll?.(data);
      } else if (kind === 'error') {
        console.warn('web view script failed', String(data));
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [key, post, run]);

  const onLoad = () => {
    const current = latest.current;
    setLoading(false);
    current.onLoadProgress?.(1);
    current.onLoadEnd?.();
  };

  if (!allowed) {
    return <View style={props.style} testID={props.testID} />;
  }
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <iframe
        key={key}
        ref={frameRef}
        src={bridgedAddress(props.uri, key)}
        title="web"
        sandbox="allow-scripts"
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
