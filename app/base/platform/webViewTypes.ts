import type {StyleProp, ViewStyle} from 'react-native';

// A web page shown inside the app. The view stays on `allowedOrigin`: the first
// address and every later navigation must lie on it, anything else is refused.
export type WebViewProps = {
  // the page to load
  uri: string;
  // the one origin (scheme, host and port) the view may show, as "https://host:port"
  allowedOrigin: string;
  // run in the page after each load (and by `injectScript` on demand)
  injectedScript?: string;
  // the page scrolls by itself; off when an outer scroll view scrolls it
  scrollEnabled?: boolean;
  // a spinner over the view while the page loads
  showLoading?: boolean;
  // media start only after a tap in the page (on by default)
  mediaNeedsUserAction?: boolean;
  // a text the page sent through window.ReactNativeWebView.postMessage
  onMessage?: (data: string) => void;
  // load progress from 0 to 1
  onLoadProgress?: (progress: number) => void;
  // the end of each load, also a failed one
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
  // the page's vertical scroll offset
  onScroll?: (offsetY: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewHandle = {
  injectScript(script: string): void;
  reload(): void;
};

// "https://host:port" of an address, or null when it is not an http(s) address.
export function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#\s]+)/i.exec(address);
  if (!match) {
    return null;
  }
  const scheme = match[1]!.toLowerCase();
  const host = match[2]!.toLowerCase().replace(/^[^@]*@/, '');
  const bare = scheme === 'https' ? host.replace(/:443$/, '') : host.replace(/:80$/, '');
  return `${scheme}://${bare}`;
}

export const isOnOrigin = (address: string, allowedOrigin: string): boolean => {
  const allowed = originOf(allowedOrigin);
  return allowed !== null && originOf(address) === allowed;
};
