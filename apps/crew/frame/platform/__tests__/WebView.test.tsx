/*
 * Renders the phone's web view, then calls the native component's props by hand with events shaped
 * like the native ones. Each callback must receive the plain value taken out of its event.
 */
import { render, screen } from '@testing-library/react-native';
import { WebView } from '../WebView';

describe('phone', () => {
  it('hands the page, its messages, load checks, errors and history to the callbacks', () => {
    const calls = { onMessage: jest.fn(), allowLoad: jest.fn(() => false), onLoadError: jest.fn(), onCanGoBackChange: jest.fn() };
    render(<WebView page={{ html: '<p>Hi</p>', baseUrl: 'https://tovarest.app/' }} {...calls} />);
    // Props are handed down through the tree, so several elements may match; the first is the
    // outermost.
    const native = screen.UNSAFE_getAllByProps({ setSupportMultipleWindows: false })[0].props;
    expect(native.originWhitelist).toEqual(['*']);
    expect(native.source).toEqual({ html: '<p>Hi</p>', baseUrl: 'https://tovarest.app/' });

    native.onMessage({ nativeEvent: { data: '{"ok":true}' } });
    expect(native.onShouldStartLoadWithRequest({ url: 'https://example.org/', navigationType: 'click', isTopFrame: true })).toBe(false);
    native.onError({ nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } });
    native.onNavigationStateChange({ canGoBack: true });

    expect(calls.onMessage).toHaveBeenCalledWith('{"ok":true}');
    // `userTap` is true only because the tests run as iOS; on Android the adapter passes null
    // whatever the navigation type.
    expect(calls.allowLoad).toHaveBeenCalledWith({ url: 'https://example.org/', userTap: true });
    expect(calls.onLoadError).toHaveBeenCalledWith('net::ERR_INTERNET_DISCONNECTED');
    expect(calls.onCanGoBackChange).toHaveBeenCalledWith(true);
  });
});
