import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal } from 'react-native';
import { openUrl } from '../../frame/platform/linking';
import type { WebViewProps } from '../../frame/platform/WebView';
import { ThemeProvider } from '../../frame/theme';
import { PdfViewer } from '../PdfViewer';
import { pdfViewerPage } from '../pdf/pdfViewerPage';
import { loadsInViewer } from '../pdf/viewerStatus';

/**
 * Holds the props of the latest render and a render count. The `mock` prefix lets the hoisted
 * factory below refer to it.
 */
const mockWebView: { props: WebViewProps | null; renders: number } = { props: null, renders: 0 };
jest.mock('../../frame/platform/WebView', () => ({
  WebView: (props: WebViewProps) => {
    mockWebView.props = props;
    mockWebView.renders += 1;
    return null;
  },
}));
jest.mock('../../frame/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

const LINK = 'https://demo.supabase.co/storage/v1/object/sign/guide-files/c/a/1-x-Wrap.pdf?token=abc';
const DARK = { theme: 'dark' };
const LIGHT = { theme: 'light' };

beforeEach(() => {
  mockWebView.props = null;
  mockWebView.renders = 0;
  jest.mocked(openUrl).mockClear();
});

function show(preferences: unknown = LIGHT, onClose = jest.fn()) {
  const view = render(
    <ThemeProvider preferences={preferences}>
      <PdfViewer url={LINK} title="Wrapping furniture.pdf" onClose={onClose} />
    </ThemeProvider>,
  );
  return { ...view, onClose };
}

const webView = () => mockWebView.props as WebViewProps;
const spinning = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
/**
 * Looks the props up at call time, so the message goes to the current callback even after a
 * re-render.
 */
const post = (text: string) => act(() => webView().onMessage?.(text));
/**
 * Reads the literal assigned in the page's script and decodes it as JSON, which undoes the
 * escaping; no match gives null. The dot in the pattern does not match U+2028, so that character
 * has to be escaped in the page for the link to be found.
 */
const documentLinkOf = (html: string) => JSON.parse(/const DOCUMENT_URL = (.*);/.exec(html)?.[1] ?? 'null');

describe('the page', () => {
  it('opens the document link in the theme colours on the app website', () => {
    show(LIGHT);
    const page = webView().page as { html: string; baseUrl: string };
    expect(page.baseUrl).toBe('https://tovarest.app/');
    expect(documentLinkOf(page.html)).toBe(LINK);
    expect(page.html).toContain('background: #e9edf3');
    expect(page.html).toContain('color: #0f1a2e');
    expect(page.html).toContain('<p id="message">Opening…</p>');
    expect(page.html).toContain('https://cdn.jsdelivr.net/npm/pdfjs-dist@4.10.38/web/pdf_viewer.css" integrity="sha384-');
  });

  it('keeps a hostile link inside its script string', () => {
    // A raw closing script tag would end the script element in the middle of the string. The link
    // has to be escaped in the HTML and still decode to exactly the same text.
    const link = 'https://x.test/a.pdf?q=</script><script>alert(1)</script>&b=\u2028';
    const html = pdfViewerPage(link, true);
    expect(html).not.toContain('</script><script>alert');
    expect(documentLinkOf(html)).toBe(link);
    expect(html).toContain('background: #0c111d');
    expect(html).toContain('color: #e8ecf3');
  });
});

describe('status', () => {
  it('spins until the page reports the document shown, without loading the page again', () => {
    show();
    const page = webView().page;
    expect(spinning()).toBe(true);
    expect(screen.getByText('Wrapping furniture.pdf')).toBeTruthy();
    post('{"ok":true,"pages":3}');
    expect(spinning()).toBe(false);
    // More than one render shows that the status change did re-render the viewer, which gives the
    // identity check on `page` its meaning: the same object was passed again.
    expect(mockWebView.renders).toBeGreaterThan(1);
    expect(webView().page).toBe(page);
  });

  // Covers a reported failure, text that does not parse, JSON that parses to null and so has no
  // fields to read, and an object without `ok`. Each must end in the browser offer, not in an
  // endless spinner.
  it.each([['{"ok":false,"error":"Missing PDF"}'], ['not json'], ['null'], ['{"pages":2}']])(
    'offers the browser after the page posts %p, and stays open',
    async (text) => {
      const { onClose } = show();
      post(text);
      expect(screen.getByText("This PDF couldn't be opened in the app.")).toBeTruthy();
      expect(spinning()).toBe(false);
      await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Open it in the browser instead' })));
      expect(openUrl).toHaveBeenCalledWith(LINK);
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  it('builds the page again in the other colours and keeps the status', () => {
    const view = show(LIGHT);
    post('{"ok":true,"pages":1}');
    // `rerender` keeps the mounted viewer and its state, so the status posted earlier must survive
    // the change of page.
    view.rerender(
      <ThemeProvider preferences={DARK}>
        <PdfViewer url={LINK} title="Wrapping furniture.pdf" onClose={view.onClose} />
      </ThemeProvider>,
    );
    expect((webView().page as { html: string }).html).toContain('background: #0c111d');
    expect(spinning()).toBe(false);
  });
});

describe('page loads', () => {
  it.each([
    ['about:blank', true],
    ['https://tovarest.app/', true],
    ['HTTPS://Tovarest.App/guide#page=2', true],
    ['http://tovarest.app/', false],
    ['https://tovarest.app:8443/', false],
    ['https://tovarest.app.example.org/', false],
    ['https://tovarest.app@example.org/', false],
    ['https://example.org\\@tovarest.app/', false],
    ['https://example.org/outside', false],
    ['mailto:crew@example.org', false],
  ])('%s loads in the viewer: %p', (url, inViewer) => {
    expect(loadsInViewer(url)).toBe(inViewer);
  });

  it('hands an outside link to the browser and keeps the document', () => {
    show();
    expect(webView().allowLoad?.({ url: 'https://example.org/outside', userTap: true })).toBe(false);
    expect(openUrl).toHaveBeenCalledWith('https://example.org/outside');
    expect(webView().allowLoad?.({ url: 'https://tovarest.app/', userTap: null })).toBe(true);
    // Still one call, so the load allowed inside the viewer was not sent to the browser as well.
    expect(openUrl).toHaveBeenCalledTimes(1);
  });
});

it('closes from the close button and from the system back action', () => {
  const { onClose } = show();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // The platform calls `onRequestClose` for the system back action; the test has no button to
  // press for it and calls the prop directly.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(onClose).toHaveBeenCalledTimes(2);
});
