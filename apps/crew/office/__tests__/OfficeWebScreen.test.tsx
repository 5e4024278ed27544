/*
 * Tests the screen that shows the office website in a web view: how it signs in, which page loads
 * stay inside, and how it handles loading, errors and the back button. The mocked WebView records
 * its props at each render, so tests read the address from the latest record and call the
 * callbacks as a native view would. The sign-in call is a spy with queued replies. A completed
 * handoff is remembered outside the component, across mounts, so it has to be reset before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { demoClient } from '../../demo/demoClient';
import type { PageRequest, WebViewProps } from '../../frame/platform/WebView';
import { startDemo } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { OfficeWebScreen } from '../OfficeWebScreen';
import { isOfficePath } from '../../frame/shell/officePath';
import { handoffUrl, officeUrl, resetOpsHandoff } from '../opsHandoff';
import { pageDestination, type PageDestination } from '../web/officeNavigation';

// Keeps the real settings except the two hosts, so the addresses expected below don't depend on
// the build.
jest.mock('../../frame/buildSettings', () => {
  const actual = jest.requireActual('../../frame/buildSettings');
  return {
    ...actual,
    BUILD_SETTINGS: { ...actual.BUILD_SETTINGS, opsOrigin: 'https://ops.tovarest.example', opsAccessDomain: 'gate.example' },
  };
});
jest.mock('../../frame/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));
const { openUrl } = jest.requireMock<{ openUrl: jest.Mock }>('../../frame/platform/linking');

/**
 * Jest moves mock factories above the other code and lets them use outer variables only when their
 * names begin with mock. These are read when a WebView renders, by which time they have been
 * initialised.
 */
const mockGoBack = jest.fn();
/** Every web view drawn, in order; a remount shows as a new mount count. */
const mockViews: { props: WebViewProps; mounts: number }[] = [];
let mockMounts = 0;
jest.mock('../../frame/platform/WebView', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function WebView(props: WebViewProps) {
    // The initialiser runs once per mount, so a re-render keeps its number and a remounted view
    // gets a higher one.
    const [mount] = React.useState(() => ++mockMounts);
    React.useImperativeHandle(props.ref, () => ({ goBack: mockGoBack }), []);
    mockViews.push({ props, mounts: mount });
    return React.createElement(View, { testID: 'web-view' });
  }
  return { WebView };
});

const HOME = 'https://ops.tovarest.example/';
const lastView = () => mockViews[mockViews.length - 1];
/**
 * Checks the screen first, because mockViews still holds the props of views that have since been
 * removed.
 */
const shownAddress = () => {
  if (!screen.queryByTestId('web-view')) return null;
  const page = lastView().props.page;
  return 'uri' in page ? page.uri : null;
};

let invoke: jest.SpyInstance;
/**
 * Queues a reply for one call; once the queue is empty, the default from beforeEach answers with
 * the token 'tok'.
 */
const answer = (value: unknown) => invoke.mockResolvedValueOnce(value as never);

/**
 * Returns without waiting for the sign-in reply, so a test can inspect the waiting state or leave
 * early.
 */
function open(path: string | undefined, userId = 'u1') {
  return render(
    <ThemeProvider>
      <OfficeWebScreen path={path} userId={userId} />
    </ThemeProvider>,
  );
}

beforeEach(() => {
  startDemo();
  resetOpsHandoff();
  mockViews.length = 0;
  mockGoBack.mockClear();
  openUrl.mockClear();
  invoke = jest.spyOn(demoClient.functions, 'invoke').mockResolvedValue({ data: { token_hash: 'tok' }, error: null } as never);
});
afterEach(() => invoke.mockRestore());

describe('sign-in handoff', () => {
  it('hands off once per user: the handoff page first, then plain addresses at once until sign-out', async () => {
    answer({ data: { token_hash: 'tok/en+1' }, error: null });
    const first = open(undefined);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(shownAddress()).toBeNull();
    await act(async () => {});
    expect(invoke.mock.calls).toEqual([['ops-handoff', { body: {} }]]);
    // An absent path becomes '/'. Token and path are percent-encoded, so 'tok/en+1' turns into
    // 'tok%2Fen%2B1' and its + can't be misread as a blank. Both sit in the fragment, which
    // browsers don't send to the server with the request.
    expect(shownAddress()).toBe('https://ops.tovarest.example/handoff#token_hash=tok%2Fen%2B1&next=%2F');
    first.unmount();

    const second = open('/messages?tab=open');
    // Checked before any waiting: the same user's next page opens at once at its plain address.
    expect(shownAddress()).toBe('https://ops.tovarest.example/messages?tab=open');
    await act(async () => {});
    expect(invoke).toHaveBeenCalledTimes(1);
    second.unmount();

    // Another user signing in gets a handoff of their own; signing out forgets the handoff.
    answer({ data: { token_hash: 'other' }, error: null });
    // This is the second call, for u2. The reset then makes u1 ask again, which is the third.
    open('/', 'u2').unmount();
    await act(async () => {});
    resetOpsHandoff();
    answer({ data: { token_hash: 'again' }, error: null });
    open('/leads');
    await act(async () => {});
    expect(invoke).toHaveBeenCalledTimes(3);
    expect(shownAddress()).toBe('https://ops.tovarest.example/handoff#token_hash=again&next=%2Fleads');
  });

  it.each([
    ['an error', { data: null, error: { message: 'boom' } }],
    ['no data', { data: null, error: null }],
    ['no token_hash', { data: { ok: true }, error: null }],
    ['an empty token_hash', { data: { token_hash: '' }, error: null }],
  ])('opens the plain address after %s and asks again next time', async (_case, reply) => {
    answer(reply);
    open('/quotes').unmount();
    await act(async () => {});
    answer({ data: { token_hash: 't2' }, error: null });
    open('/quotes');
    await act(async () => {});
    expect(invoke).toHaveBeenCalledTimes(2);
    expect(shownAddress()).toBe('https://ops.tovarest.example/handoff#token_hash=t2&next=%2Fquotes');
  });

  it('opens the plain address when the call itself fails', async () => {
    // A rejected promise, unlike a reply with an error field, has to be caught; the screen then
    // falls back to the address without a handoff.
    invoke.mockRejectedValueOnce(new Error('offline'));
    open('/');
    await act(async () => {});
    expect(shownAddress()).toBe(HOME);
  });

  it('drops an answer that comes after the page was left or the path changed', async () => {
    let release: (value: unknown) => void = () => {};
    // Holds the reply back: the promise settles only when the test calls release, here after the
    // screen has gone.
    invoke.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    open('/').unmount();
    await act(async () => release({ data: { token_hash: 'late' }, error: null }));

    invoke.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const view = open('/');
    // Read after rendering, because release is reassigned when the screen calls invoke.
    const firstRelease = release;
    answer({ data: { token_hash: 'fresh' }, error: null });
    view.rerender(
      <ThemeProvider>
        <OfficeWebScreen path="/board" userId="u1" />
      </ThemeProvider>,
    );
    await act(async () => {});
    // The older reply lands last and must not replace the newer address. The three calls are one
    // for the screen that was left, one for '/' and one for '/board'.
    await act(async () => firstRelease({ data: { token_hash: 'stale' }, error: null }));
    expect(invoke).toHaveBeenCalledTimes(3);
    expect(shownAddress()).toBe('https://ops.tovarest.example/handoff#token_hash=fresh&next=%2Fboard');
  });
});

describe('page loads', () => {
  const HOSTS = ['ops.tovarest.example', 'gate.example'];
  // userTap is null where taps aren't reported. 'view' loads the page, 'phone' hands it to
  // openUrl. Host names compare without regard to case, and a sub-domain must end at a dot, so
  // evilops.tovarest.example is not under ops.tovarest.example. Another port counts as another
  // site, and another site goes to the phone only on a reported tap.
  it.each<[string, PageRequest, PageDestination]>([
    ['a phone call', { url: 'tel:+15550100', userTap: true }, 'phone'],
    ['mail in capitals', { url: 'MAILTO:sam@example.com', userTap: null }, 'phone'],
    ['a text', { url: 'sms:5550100', userTap: false }, 'phone'],
    ['maps', { url: 'maps:?q=Main', userTap: true }, 'phone'],
    ['geo', { url: 'geo:0,0?q=Main', userTap: true }, 'phone'],
    ['about:blank', { url: 'about:blank', userTap: true }, 'view'],
    ['a data address', { url: 'data:text/html,hi', userTap: true }, 'view'],
    ['a blob address', { url: 'blob:https://ops.tovarest.example/6f1c', userTap: null }, 'view'],
    ['the office', { url: 'https://ops.tovarest.example/jobs', userTap: true }, 'view'],
    ['a sub-domain of the office', { url: 'https://files.ops.tovarest.example/a.pdf', userTap: true }, 'view'],
    ['a sub-domain of the gateway', { url: 'HTTPS://Team.Gate.Example/login', userTap: true }, 'view'],
    ['a look-alike host', { url: 'https://evilops.tovarest.example/', userTap: true }, 'phone'],
    ['the office host on another port', { url: 'https://ops.tovarest.example:8443/', userTap: true }, 'phone'],
    ['a tapped link to another site', { url: 'https://news.example/story', userTap: true }, 'phone'],
    ['another site, not a tap', { url: 'https://news.example/story', userTap: false }, 'view'],
    ['another site where taps go unreported', { url: 'http://news.example/story', userTap: null }, 'view'],
  ])('%s', (_case, request, destination) => {
    expect(pageDestination(request, HOSTS)).toBe(destination);
  });

  // Each text as a page load and as a web office path: other schemes never load, a tap never opens
  // another site in the view, and no path leaves the office.
  it.each<[string, PageDestination]>([
    ['javascript:alert(document.cookie)', 'drop'],
    ['JaVaScRiPt:alert(1)', 'drop'],
    [' javascript:alert(1)', 'drop'],
    ['vbscript:msgbox(1)', 'drop'],
    ['file:///data/data/app/shared_prefs/session.xml', 'drop'],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', 'drop'],
    ['content://com.android.contacts/contacts', 'drop'],
    ['about:srcdoc', 'drop'],
    ['about:blank.evil.example', 'drop'],
    ['ftp://evil.example/payload', 'drop'],
    ['https://ops.tovarest.example@evil.example/', 'phone'],
    ['https://ops.tovarest.example.evil.example/', 'phone'],
    ['https://evil.example/ops.tovarest.example', 'phone'],
    ['https://evil.example/?next=https://ops.tovarest.example', 'phone'],
    ['https://evilgate.example/', 'phone'],
    ['//evil.example', 'drop'],
    ['/\\evil.example', 'drop'],
    ['/\t/evil.example', 'drop'],
    ['/\r\n/evil.example', 'drop'],
    ['/jobs\u0000', 'drop'],
    ['/%2f%2fevil.example', 'drop'],
    ['/%2F%2Fevil.example', 'drop'],
    ['/%5cevil.example', 'drop'],
    ['/%5C%5Cevil.example', 'drop'],
    ['/jobs\\..\\..', 'drop'],
  ])('%j stays out', (text, tapped) => {
    expect(pageDestination({ url: text, userTap: true }, HOSTS)).toBe(tapped);
    expect(pageDestination({ url: text, userTap: null }, HOSTS)).toBe(tapped === 'drop' ? 'drop' : 'view');
    // Used as a path, each text gives way to the front page. For web addresses, URL parsers read a
    // backslash as a slash and remove tabs and line breaks, so '/\t/evil.example' would act like
    // '//evil.example', which names another host.
    expect(isOfficePath(text)).toBe(false);
    expect(officeUrl('https://ops.tovarest.example', text)).toBe(HOME);
    expect(handoffUrl('https://ops.tovarest.example', 'tok', text)).toBe(`${HOME}handoff#token_hash=tok&next=%2F`);
  });

  it('hands what leaves the view to the phone and keeps the rest', async () => {
    open('/');
    await act(async () => {});
    const { allowLoad } = lastView().props;
    expect(allowLoad?.({ url: 'mailto:sam@example.com', userTap: null })).toBe(false);
    expect(allowLoad?.({ url: 'https://news.example/', userTap: true })).toBe(false);
    expect(allowLoad?.({ url: 'https://ops.tovarest.example/x', userTap: true })).toBe(true);
    expect(allowLoad?.({ url: 'javascript:alert(1)', userTap: true })).toBe(false);
    // allowLoad answers false both for pages passed on and for pages dropped; only the passed-on
    // ones reach openUrl, two of the four here.
    expect(openUrl.mock.calls).toEqual([['mailto:sam@example.com'], ['https://news.example/']]);
  });
});

describe('the web view', () => {
  async function openedAt(path: string) {
    const view = open(path);
    await act(async () => {});
    return view;
  }

  it('covers a loading page with the indicator', async () => {
    await openedAt('/');
    act(() => lastView().props.onLoadingChange?.(true));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => lastView().props.onLoadingChange?.(false));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the error card until Try again, which loads the current address in a fresh view', async () => {
    const view = await openedAt('/');
    const mountsBefore = lastView().mounts;
    act(() => lastView().props.onLoadError?.('net::ERR_FAILED'));
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText("Couldn't open Tovarest Ops")).toBeTruthy();
    expect(screen.getByText('Check your connection, then try again.')).toBeTruthy();

    view.rerender(
      <ThemeProvider>
        <OfficeWebScreen path="/invoices" userId="u1" />
      </ThemeProvider>,
    );
    // A new path alone doesn't clear the error. Retrying then loads that path, at its plain
    // address because the handoff was already done when the screen first opened.
    expect(screen.getByText("Couldn't open Tovarest Ops")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(shownAddress()).toBe('https://ops.tovarest.example/invoices');
    expect(lastView().mounts).toBeGreaterThan(mountsBefore);
  });

  it('takes the phone’s back button only while the page can go back', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await openedAt('/');
    expect(listen).not.toHaveBeenCalled();
    act(() => lastView().props.onCanGoBackChange?.(true));
    const [event, handler] = listen.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native that the press was handled, so its default action doesn't
    // follow.
    expect(handler()).toBe(true);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // afterEach restores only invoke, so this spy is put back here.
    listen.mockRestore();
  });

  it('refuses any path that would leave the office origin', async () => {
    await openedAt('//evil.example/x');
    expect(shownAddress()).toBe('https://ops.tovarest.example/handoff#token_hash=tok&next=%2F');
  });
});
