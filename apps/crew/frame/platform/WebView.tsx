// A web page inside the app: an HTML text with a base address, or a remote address.
import { useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewProps } from './webViewTypes';

export type * from './webViewTypes';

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
