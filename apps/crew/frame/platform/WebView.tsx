// A web page inside the app: an HTML text with a base address, or a remote address.
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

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

export function WebView({
  page,
  onMessage,
  allowLoad,
  onLoadError,
  onLoadingChange,
  onCanGoBackChange,
  browserGestures = false,
  ref,
  style,
}: WebViewProps) {
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => inner.current?.goBack() }), []);
  return (
    <NativeWebView
      ref={inner}
      source={'html' in page ? { html: page.html, baseUrl: page.baseUrl } : { uri: page.uri }}
      // Every address reaches `allowLoad`, which alone decides what the view loads.
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
      // A link that asks for a new window loads in this view, through `allowLoad`.
      setSupportMultipleWindows={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      pullToRefreshEnabled={browserGestures}
      allowsBackForwardNavigationGestures={browserGestures}
      onMessage={onMessage && ((event) => onMessage(event.nativeEvent.data))}
      onShouldStartLoadWithRequest={
        allowLoad &&
        ((request) =>
          allowLoad({
            url: request.url,
            // Android reports every load as "other".
            userTap: Platform.OS === 'ios' ? request.navigationType === 'click' : null,
          }))
      }
      onError={onLoadError && ((event) => onLoadError(event.nativeEvent.description))}
      onLoadStart={onLoadingChange && (() => onLoadingChange(true))}
      onLoadEnd={onLoadingChange && (() => onLoadingChange(false))}
      onNavigationStateChange={onCanGoBackChange && ((state) => onCanGoBackChange(state.canGoBack))}
      style={[{ flex: 1, backgroundColor: 'transparent' }, style]}
    />
  );
}
