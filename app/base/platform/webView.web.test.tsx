/*
 * Tests the browser web view without a browser. A fake iframe element stands behind the
 * component's ref, and its onLoad is called by hand to play the moment a page has arrived. The
 * cases then look at what the component did to the fake window: script and bridge for a page on
 * the origin, a blanked frame for others.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {WebViewProps} from './webViewTypes';

// Loaded by name: the browser layer is typed against the page by the browser build, not here.
const {WebView} = jest.requireActual<{WebView: React.ComponentType<WebViewProps>}>('./webView.web');

const ORIGIN = 'http://127.0.0.1:4204';

/**
 * Holds just what the component may touch in a page's window; the bridge is optional because the
 * component itself puts it there.
 */
type FakeWindow = {
  location: {href: string};
  eval: jest.Mock;
  addEventListener: jest.Mock;
  scrollY: number;
  document: {documentElement: {style: Record<string, string>}};
  ReactNativeWebView?: {postMessage(data: unknown): void};
};

// The iframe as the browser would hand it over: its window, when it is ours to
// read, or a window of another origin that throws on every read.
function frameOf(href: string | 'cross-origin') {
  // Returned for the cross-origin case as well, although contentWindow does not hand it out there,
  // so both refusal cases can check that it stayed untouched.
  const frameWindow: FakeWindow = {
    location: {href: href === 'cross-origin' ? '' : href},
    eval: jest.fn(),
    addEventListener: jest.fn(),
    scrollY: 0,
    document: {documentElement: {style: {}}},
  };
  let src = `${ORIGIN}/topic.htm`;
  const element = {
    get contentWindow() {
      if (href === 'cross-origin') {
        // Any property read throws, much as a browser refuses to let a page look into a window of
        // another origin.
        return new Proxy(
          {},
          {
            get: () => {
              throw new Error('SecurityError');
            },
          },
        );
      }
      return frameWindow;
    },
    getAttribute: (name: string) => (name === 'src' ? src : null),
    // The src getter has no setter beside it, so a new address is seen only when it is set through
    // this method.
    setAttribute: (name: string, value: string) => {
      if (name === 'src') {
        src = value;
      }
    },
    get src() {
      return src;
    },
  };
  return {frameWindow, element};
}

function show(frame: ReturnType<typeof frameOf>, props: Partial<WebViewProps> = {}) {
  const handlers = {onMessage: jest.fn(), onError: jest.fn(), onLoadEnd: jest.fn(), onScroll: jest.fn()};
  // The test renderer has no real elements and leaves refs null unless createNodeMock supplies
  // one.
  render(
    <WebView
      uri={`${ORIGIN}/topic.htm`}
      allowedOrigin={ORIGIN}
      injectedScript="write the stem"
      scrollEnabled={false}
      {...handlers}
      {...props}
    />,
    {createNodeMock: () => frame.element},
  );
  // Gives null when no iframe was drawn, which the last case expects; load may be called only when
  // there is one.
  const iframe = screen.UNSAFE_queryByType('iframe' as never);
  const load = () => act(() => (iframe!.props as {onLoad(): void}).onLoad());
  return {handlers, iframe, load};
}

describe('the browser web view', () => {
  it('gives a page of its origin the message bridge and runs the script after the load', () => {
    const frame = frameOf(`${ORIGIN}/topic.htm`);
    const {handlers, iframe, load} = show(frame);
    expect(iframe?.props).toMatchObject({src: `${ORIGIN}/topic.htm`, sandbox: 'allow-scripts allow-same-origin'});
    load();
    expect(frame.frameWindow.eval).toHaveBeenCalledWith('write the stem');
    expect(frame.frameWindow.document.documentElement.style.overflow).toBe('hidden');
    // Posts through the bridge as the page would, and the string must arrive unparsed.
    frame.frameWindow.ReactNativeWebView!.postMessage('{"type":"setHeight","height":300}');
    expect(handlers.onMessage).toHaveBeenCalledWith('{"type":"setHeight","height":300}');
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page that went to another origin', 'https://evil.example/x'],
    ['a page the browser keeps closed', 'cross-origin'],
  ])('blanks %s and runs nothing in it', (_, href) => {
    // The first address can be read and is refused for its origin; the second fails at the read
    // itself. Both must end the same way.
    const frame = frameOf(href);
    const {handlers, load} = show(frame);
    load();
    expect(frame.frameWindow.eval).not.toHaveBeenCalled();
    expect(frame.frameWindow.ReactNativeWebView).toBeUndefined();
    expect(frame.element.src).toBe('about:blank');
    expect(handlers.onError).toHaveBeenCalledTimes(1);
  });

  it('does not even load an address off its origin', () => {
    const {iframe} = show(frameOf(`${ORIGIN}/topic.htm`), {uri: 'https://evil.example/topic.htm'});
    expect(iframe).toBeNull();
  });
});
