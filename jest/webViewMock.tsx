/* eslint-env jest */
import React, {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import {isOnOrigin, type WebViewHandle, type WebViewProps} from '../app/base/platform/webViewTypes';

export * from '../app/base/platform/webViewTypes';

// One fake per mounted web view: what it was given, the scripts it ran
// (`scripts`, the injected one first at every load) and steps that play the
// page's side: `load()` ends a load, `message(text)` is the page posting a text.
export type WebViewFake = {
  props: WebViewProps;
  scripts: string[];
  mounted: boolean;
  load(): void;
  message(data: string): void;
};

export const webViewFakes: WebViewFake[] = [];

export function lastWebViewFake(): WebViewFake {
  const fake = webViewFakes[webViewFakes.length - 1];
  if (!fake) {
    throw new Error('no web view was mounted');
  }
  return fake;
}

export function resetWebViewFakes(): void {
  webViewFakes.length = 0;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(props, ref) {
  const fakeRef = useRef<WebViewFake | null>(null);
  if (!fakeRef.current) {
    const fake: WebViewFake = {
      props,
      scripts: [],
      mounted: true,
      load() {
        if (isOnOrigin(fake.props.uri, fake.props.allowedOrigin)) {
          if (fake.props.injectedScript) {
            fake.scripts.push(fake.props.injectedScript);
          }
          fake.props.onLoadProgress?.(1);
        }
        fake.props.onLoadEnd?.();
      },
      message: data => fake.props.onMessage?.(data),
    };
    fakeRef.current = fake;
    webViewFakes.push(fake);
  }
  fakeRef.current.props = props;
  useImperativeHandle(ref, () => ({
    injectScript: script => fakeRef.current?.scripts.push(script),
    reload: () => fakeRef.current?.load(),
  }));
  useEffect(
    () => () => {
      if (fakeRef.current) {
        fakeRef.current.mounted = false;
      }
    },
    [],
  );
  return <View testID={props.testID ?? 'webView'} style={props.style} />;
});
