/*
 * Renders the browser's web view and checks the props of the iframe it produces, both for HTML and
 * for a remote address. Messages are sent through an event target put in place of the window's own
 * events, so the component's real listener decides which ones reach `onMessage`.
 */
import { render, screen } from '@testing-library/react-native';
import { WebView } from '../WebView.web';

describe('browser', () => {
  // The test runner's window has no events; a plain event target stands in for it.
  const events = new EventTarget();
  // Must run before the first render, because the component adds its message listener in a mount
  // effect.
  beforeAll(() => {
    Object.assign(window, {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    });
  });
  const frameProps = () => screen.UNSAFE_getByType('iframe' as never).props;

  it('gives HTML the base address and the message channel, sandboxed away from the app', () => {
    render(<WebView page={{ html: '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>', baseUrl: 'https://tovarest.app/' }} />);
    const { srcDoc, sandbox, src } = frameProps();
    // The base address and script go straight after the opening head tag, ahead of the page's own
    // head content, so they are in force before anything there is read.
    expect(srcDoc.startsWith('<!DOCTYPE html><html><head><base href="https://tovarest.app/"><script>window.ReactNativeWebView=')).toBe(true);
    expect(srcDoc).toContain('<meta charset="utf-8"></head><body></body></html>');
    expect(sandbox).toBe('allow-scripts allow-popups allow-popups-to-escape-sandbox');
    expect(src).toBeUndefined();
  });

  it('loads a remote address as it is', () => {
    render(<WebView page={{ uri: 'https://ops.example.org/messages' }} />);
    expect(frameProps()).toEqual(expect.objectContaining({ src: 'https://ops.example.org/messages', srcDoc: undefined, sandbox: undefined }));
  });

  it("takes messages from its own frame's channel only", () => {
    const onMessage = jest.fn();
    render(<WebView page={{ html: '<p>Hi</p>', baseUrl: 'https://tovarest.app/' }} onMessage={onMessage} />);
    const own = {};
    // The test renderer creates no real iframe, so the ref is filled by hand. The component
    // compares the event's source with this `contentWindow` by identity, which is why `own` can be
    // an empty object.
    (frameProps().ref as { current: unknown }).current = { contentWindow: own };
    const send = (data: unknown, source: unknown) => events.dispatchEvent(Object.assign(new Event('message'), { data, source }));

    send({ webViewMessage: '{"ok":true,"pages":1}' }, own);
    // Right shape but another source, so it is dropped. The next one has the right source but is
    // bare text without the channel's key, and is dropped too.
    send({ webViewMessage: '{"ok":false}' }, {});
    send('{"ok":false}', own);
    expect(onMessage.mock.calls).toEqual([['{"ok":true,"pages":1}']]);
  });
});
