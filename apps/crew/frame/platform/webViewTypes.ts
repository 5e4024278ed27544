// What the web view takes, on the phone and in the browser.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The page to show: HTML text whose relative addresses and origin come from `baseUrl`, or a remote address. */
export type WebPage = { html: string; baseUrl: string } | { uri: string };

/** A page load about to start; `userTap` is whether the user tapped a link, null where the platform does not say. */
export type PageRequest = { url: string; userTap: boolean | null };

export type WebViewHandle = { goBack: () => void };

export type WebViewProps = {
  page: WebPage;
  /** A text the page posted through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (text: string) => void;
  /** Asked before each page load the page starts; false keeps it from loading. Every load is allowed without it. */
  allowLoad?: (request: PageRequest) => boolean;
  onLoadError?: (message: string) => void;
  onLoadingChange?: (loading: boolean) => void;
  onCanGoBackChange?: (canGoBack: boolean) => void;
  /** Pull-to-refresh and back and forward swipes, where the platform has them. */
  browserGestures?: boolean;
  ref?: Ref<WebViewHandle>;
  style?: StyleProp<ViewStyle>;
};
