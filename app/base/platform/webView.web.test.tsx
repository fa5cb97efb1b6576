/*
 * Drives the browser web view through a fake iframe window and a fake page event target, with no
 * real page loaded. Each test renders the view, plays the frame's part by delivering messages with
 * a chosen source and key, and then checks what was posted back or passed to the handlers. The
 * usual order is load, then a "ready" message carrying the key from the iframe's address, and only
 * then scripts going out.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {WebViewHandle, WebViewProps} from './webViewTypes';

// Loaded by name: the browser layer is typed against the page by the browser build, not here.
const {WebView} = jest.requireActual<{
  WebView: React.ComponentType<WebViewProps & {ref?: React.Ref<WebViewHandle>}>;
}>('./webView.web');

const ORIGIN = 'http://127.0.0.1:4204';

// The page's window as far as the layer uses it: its message events.
const events = new EventTarget();
const page = globalThis as unknown as {dispatchEvent(event: Event): boolean};
// Done before any test renders, so listeners added at render land on the same target that deliver
// dispatches to. The methods are bound because EventTarget methods need their own object as
// receiver.
Object.assign(page, {
  addEventListener: events.addEventListener.bind(events),
  removeEventListener: events.removeEventListener.bind(events),
  dispatchEvent: events.dispatchEvent.bind(events),
});

type Posted = {tavaroBridge: string; kind: string; data?: unknown};

// The iframe's window as the app sees a frame of an opaque origin: nothing to
// read, only postMessage.
function frameOf() {
  const posted: Posted[] = [];
  // Records a post only when its target is "*": an opaque origin cannot be named as a target, so a
  // post addressed to a specific origin would leave the list empty and fail the expectations.
  const frameWindow = {
    postMessage: jest.fn((message: Posted, target: string) => target === '*' && posted.push(message)),
  };
  const element = {contentWindow: frameWindow};
  return {frameWindow, element, posted};
}

/**
 * Renders the view with the fake element behind its refs, so the frame's contentWindow is the very
 * object the tests pass as a message source. The given props are spread last and can override the
 * defaults, handlers included.
 */
function show(frame: ReturnType<typeof frameOf>, props: Partial<WebViewProps> = {}) {
  const handlers = {onMessage: jest.fn(), onError: jest.fn(), onLoadEnd: jest.fn(), onScroll: jest.fn()};
  const handle = React.createRef<WebViewHandle>();
  render(
    <WebView
      ref={handle}
      uri={`${ORIGIN}/topic.htm`}
      allowedOrigin={ORIGIN}
      injectedScript="write the stem"
      scrollEnabled={false}
      {...handlers}
      {...props}
    />,
    {createNodeMock: () => frame.element},
  );
  // Taken once, right after the first render; it is null when the view draws no iframe.
  const iframe = screen.UNSAFE_queryByType('iframe' as never);
  // the frame drawn now (a reload draws a new one)
  const props_ = () =>
    screen.UNSAFE_queryByType('iframe' as never)!.props as {src: string; sandbox: string; onLoad(): void};
  // Reads the address afresh on each call, so after a reload it gives the new key; an address
  // without 32 hex digits gives an empty string.
  const key = () => /#bridge=([0-9a-f]{32})$/.exec(props_().src)?.[1] ?? '';
  // a message from a window to the app's page
  const deliver = (source: unknown, data: unknown) =>
    act(() => {
      const event = new MessageEvent('message', {data});
      // The sources here are plain objects, while the MessageEvent constructor accepts only
      // windows, ports and the like, so the source is defined on the finished event.
      Object.defineProperty(event, 'source', {value: source});
      page.dispatchEvent(event);
    });
  return {handlers, handle, iframe, props: props_, key, deliver, load: () => act(() => props_().onLoad())};
}

describe('the browser web view', () => {
  it('runs the page without same-origin rights, with a fresh key in its address', () => {
    const {props, key} = show(frameOf());
    // An exact match, so adding any further sandbox right fails the test.
    expect(props().sandbox).toBe('allow-scripts');
    expect(props().src).toBe(`${ORIGIN}/topic.htm#bridge=${key()}`);
    // Needed beside the check above, which would also pass with an empty key if the address ended
    // in "#bridge=".
    expect(key()).toMatch(/^[0-9a-f]{32}$/);
  });

  it('sends the script once the page of its key is ready, and hands on what the page sends', () => {
    const frame = frameOf();
    const {handlers, handle, key, deliver, load} = show(frame);
    load();
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
    // The load event alone releases nothing; the posts wait for the ready message.
    expect(frame.posted).toEqual([]);
    deliver(frame.frameWindow, {tavaroBridge: key(), kind: 'ready'});
    // noScroll comes first and is there because show turns scrolling off by default.
    expect(frame.posted).toEqual([
      {tavaroBridge: key(), kind: 'noScroll', data: undefined},
      {tavaroBridge: key(), kind: 'run', data: 'write the stem'},
    ]);
    deliver(frame.frameWindow, {tavaroBridge: key(), kind: 'message', data: '{"type":"setHeight","height":300}'});
    deliver(frame.frameWindow, {tavaroBridge: key(), kind: 'scroll', data: 700});
    expect(handlers.onMessage).toHaveBeenCalledWith('{"type":"setHeight","height":300}');
    expect(handlers.onScroll).toHaveBeenCalledWith(700);
    act(() => handle.current!.injectScript('scroll to 700'));
    // Once the page is ready a script is posted at once, with no second ready message.
    expect(frame.posted.at(-1)).toEqual({tavaroBridge: key(), kind: 'run', data: 'scroll to 700'});
  });

  it('holds a script asked for before the page is ready, and sends it after the page’s own', () => {
    const frame = frameOf();
    // With scrolling on there is no noScroll post, so the list below holds the two scripts alone.
    const {handle, key, deliver, load} = show(frame, {scrollEnabled: true});
    load();
    act(() => handle.current!.injectScript('scroll to 700'));
    expect(frame.posted).toEqual([]);
    deliver(frame.frameWindow, {tavaroBridge: key(), kind: 'ready'});
    expect(frame.posted.map(message => message.data)).toEqual(['write the stem', 'scroll to 700']);
  });

  // Each row builds a source and a message from the frame and the current key. The first two pair
  // the right key with a wrong window, the next two the right window with a missing or wrong key,
  // and the last sends no object at all.
  it.each<[string, (frame: ReturnType<typeof frameOf>, key: string) => [unknown, unknown]]>([
    ['another window', (_, key) => [{postMessage: jest.fn()}, {tavaroBridge: key, kind: 'message', data: 'x'}]],
    ['the app’s own page', (_, key) => [page, {tavaroBridge: key, kind: 'message', data: 'x'}]],
    ['the frame without the key (a page it went on to)', frame => [frame.frameWindow, {kind: 'message', data: 'x'}]],
    [
      'the frame with another key',
      frame => [frame.frameWindow, {tavaroBridge: 'f'.repeat(32), kind: 'message', data: 'x'}],
    ],
    ['the frame with text only', frame => [frame.frameWindow, 'x']],
  ])('hears nothing from %s, and sends it no script', (_, message) => {
    const frame = frameOf();
    const {handlers, key, deliver, load} = show(frame);
    load();
    const [source, data] = message(frame, key());
    deliver(source, data);
    // The same sender then claims to be ready, since that is the message that would release the
    // script; plain text has no kind to change and is sent again as it is.
    deliver(source, typeof data === 'object' && data ? {...(data as object), kind: 'ready'} : data);
    expect(handlers.onMessage).not.toHaveBeenCalled();
    expect(frame.posted).toEqual([]);
  });

  // The fake window stays the same across the reload, so the source still matches and only the
  // outdated key can be the reason the message is ignored.
  it('a reload is a new load with a new key: the old key is heard no more', () => {
    const frame = frameOf();
    const {handlers, handle, key, deliver} = show(frame);
    const first = key();
    act(() => handle.current!.reload());
    expect(key()).not.toBe(first);
    deliver(frame.frameWindow, {tavaroBridge: first, kind: 'message', data: 'old'});
    expect(handlers.onMessage).not.toHaveBeenCalled();
  });

  // Only the uri is overridden; the allowed origin keeps its default, so the two differ and no
  // iframe is drawn.
  it('does not even load an address off its origin', () => {
    const {iframe} = show(frameOf(), {uri: 'https://evil.example/topic.htm'});
    expect(iframe).toBeNull();
  });
});
