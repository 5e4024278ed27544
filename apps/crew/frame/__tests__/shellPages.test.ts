/*
 * Checks the shell's page logic without rendering anything: which tabs and page bodies a role may
 * see, where back leads, how events change the shell state, and the texts in the header. A role is
 * first turned into groups, and both the tabs and the bodies are decided from those. State tests
 * feed a list of events through the reducer and compare the fields that matter in the result.
 */
import { greeting, homeSubtitle, homeTitle, initials, messagesSubtitle, unreadBadge, webPathName } from '../shell/headerTexts';
import { highlightedTab, openPage, roleGroups, showsBody, SUB_PAGE_KEYS, visibleTabs, type Place } from '../shell/pages';
import { SHELL_START, shellReducer, type ShellEvent, type ShellState } from '../shell/shellState';

/**
 * Events apply in list order, each to the state left by the one before. Passing an earlier result
 * as the start continues that session.
 */
const run = (events: ShellEvent[], start: ShellState = SHELL_START) => events.reduce(shellReducer, start);

describe('role groups and gates', () => {
  it.each([
    ['owner', ['home', 'jobs', 'hub', 'messages']],
    ['manager', ['home', 'jobs', 'hub', 'messages']],
    ['sales', ['home', 'jobs', 'hub', 'messages']],
    ['crew_lead', ['home', 'jobs', 'messages']],
    ['crew', ['home', 'jobs', 'messages']],
    ['bookkeeper', ['home', 'jobs', 'messages']],
    ['', ['home', 'jobs', 'messages']],
  ])('%s sees the tabs %j', (role, tabs) => {
    // A bookkeeper and an empty role get the same tabs as crew, so the hub tab appears only for
    // roles that are granted it.
    expect(visibleTabs(roleGroups(role)).map((tab) => tab.key)).toEqual(tabs);
  });

  it('shows each body to its own group only', () => {
    const bodies = (role: string) => SUB_PAGE_KEYS.filter((page) => showsBody(page, roleGroups(role), false));
    // Filtering keeps the order of SUB_PAGE_KEYS and the comparison is order-sensitive, so this
    // list must follow that order.
    const everyone = ['me', 'appearance', 'guide', 'availability', 'notifications'];
    const adminOnly = ['team', 'officework', 'dashboard', 'timesheets', 'pay', 'settings'];
    expect(bodies('crew')).toEqual(everyone);
    expect(bodies('bookkeeper')).toEqual(everyone);
    // The expectation is derived by subtraction: a newly added page key counts as visible to sales
    // unless it is also listed in adminOnly.
    expect(bodies('sales')).toEqual(SUB_PAGE_KEYS.filter((page) => !adminOnly.includes(page)));
    expect(bodies('manager')).toEqual([...SUB_PAGE_KEYS]);
    expect(showsBody('hub', roleGroups('crew_lead'), false)).toBe(false);
  });

  // Only the ops body is withheld by the demo flag here; the same owner still gets officework.
  it('never shows the web office body in the demo', () => {
    expect(showsBody('ops', roleGroups('owner'), true)).toBe(false);
    expect(showsBody('officework', roleGroups('owner'), true)).toBe(true);
  });
});

describe('back rule', () => {
  it('returns a sub-page to the tab it came from, never to another sub-page', () => {
    let place: Place = { page: 'jobs', returnTab: 'home' };
    place = openPage(place, 'availability');
    expect(place).toEqual({ page: 'availability', returnTab: 'jobs' });
    // Opening a page from a sub-page leaves the return tab alone. Availability was opened from
    // jobs, so after me and guide the return tab is still jobs.
    place = openPage(openPage(place, 'me'), 'guide');
    expect(place).toEqual({ page: 'guide', returnTab: 'jobs' });
    expect(highlightedTab(place)).toBe('jobs');
  });

  it('shows a tab without touching the return tab, and back keeps it', () => {
    // The return tab stays home because that is where me was opened; showing messages does not
    // overwrite it.
    const onMessages = run([{ type: 'open', page: 'me' }, { type: 'show', tab: 'messages' }]);
    expect(onMessages).toMatchObject({ page: 'messages', returnTab: 'home' });
    expect(highlightedTab(onMessages)).toBe('messages');
    const back = run([{ type: 'show', tab: 'jobs' }, { type: 'open', page: 'guide' }, { type: 'back' }]);
    expect(back).toMatchObject({ page: 'jobs', returnTab: 'jobs' });
  });
});

describe('shell state', () => {
  it('hands the conversation and the compose counter to Messages once', () => {
    const opened = run([
      { type: 'route', route: { show: 'messages', conversation: 'c1' } },
      { type: 'compose' },
    ]);
    expect(opened).toMatchObject({ page: 'messages', conversation: 'c1', compose: 1 });
    // The counter makes a second compose request visible as a change, 1 to 2, even though Messages
    // is already open.
    expect(shellReducer(opened, { type: 'compose' }).compose).toBe(2);
    // Leaving the tab drops both values, so coming back does not reopen the old conversation or
    // the composer.
    const left = run([{ type: 'show', tab: 'home' }, { type: 'show', tab: 'messages' }], opened);
    expect(left).toMatchObject({ page: 'messages', conversation: null, compose: 0 });
  });

  it('focuses a job on the Jobs tab until the tab is left', () => {
    const focused = run([{ type: 'focusJob', id: 'j1' }]);
    expect(focused).toMatchObject({ page: 'jobs', focusJob: 'j1' });
    expect(run([{ type: 'focusJob', id: 'j2' }], focused).focusJob).toBe('j2');
    // Opening a sub-page counts as leaving the tab: back returns to jobs, but the focus is gone.
    expect(run([{ type: 'open', page: 'me' }, { type: 'back' }], focused)).toMatchObject({ page: 'jobs', focusJob: null });
  });

  it('opens the QR page at a routed code, and with none from the shell', () => {
    const routed = run([{ type: 'show', tab: 'jobs' }, { type: 'route', route: { open: 'qr', qr: 'q7' } }]);
    expect(routed).toMatchObject({ page: 'qr', returnTab: 'jobs', qr: 'q7' });
    // Opening from the shell must reset the code to null, otherwise the page would show q7 again.
    expect(run([{ type: 'back' }, { type: 'openQr' }], routed)).toMatchObject({ page: 'qr', qr: null });
  });

  it('opens the web office at a routed path, and ignores an empty route', () => {
    const web = run([{ type: 'route', route: { open: 'ops', webPath: '/leads' } }]);
    expect(web).toMatchObject({ page: 'ops', returnTab: 'home', webPath: '/leads' });
    // Identity is compared, not content: a null route has to return the very same state object.
    expect(shellReducer(web, { type: 'route', route: null })).toBe(web);
  });
});

describe('header texts', () => {
  // Months count from 0, so 2 is March. The date is built in local time, which keeps the hours
  // right in any time zone.
  const at = (hours: number, minutes = 0) => new Date(2026, 2, 3, hours, minutes);

  it.each([
    [at(11, 59), 'Good morning'],
    [at(12), 'Good afternoon'],
    [at(16, 59), 'Good afternoon'],
    [at(17), 'Good evening'],
  ])('greets at %s with %s', (now, text) => {
    expect(greeting(now)).toBe(text);
  });

  it.each([
    ['Ana Maria Lopez', 'Good morning, Ana'],
    [' Ana', 'Good morning, there'],
    ['', 'Good morning, there'],
    [null, 'Good morning, there'],
  ])('titles home for the name %j', (name, title) => {
    expect(homeTitle(name, at(9))).toBe(title);
  });

  it('adds the company to the home date only when it is loaded', () => {
    // Built with the runtime's default locale, so the check does not depend on the machine's
    // language.
    const day = at(9).toLocaleDateString(undefined, { weekday: 'long', month: 'long', day: 'numeric' });
    expect(homeSubtitle('Tovarest', at(9))).toBe(`${day} · Tovarest`);
    expect(homeSubtitle(undefined, at(9))).toBe(day);
  });

  it.each([
    ['/', 'The full website'],
    ['/messages', 'Messages'],
    ['/quote-form', 'Quote'],
    ['/leads?id=7', 'Leads'],
  ])('names the web path %s %s', (path, name) => {
    expect(webPathName(path)).toBe(name);
  });

  // Initials come from at most the first two words and count visible characters, not code units: a
  // letter with a combining accent and a family emoji held together by joiners each stay whole.
  // Blank names give a question mark.
  it.each([
    ['ana  maria   lopez', 'AM'],
    ['Bo', 'B'],
    ['🙂 Émile Ñúñez', '🙂É'],
    ['e\u0301mile 👨\u200D👩\u200D👧 Vale', 'E\u0301👨\u200D👩\u200D👧'],
    ['   ', '?'],
    ['', '?'],
  ])('gives %j the initials %s', (name, text) => {
    expect(initials(name)).toBe(text);
  });

  it('counts unread messages up to 99 on the badge', () => {
    // Zero gives null, meaning no badge, and 100 is capped to 99+. The subtitle below shows the
    // full number.
    expect([0, 1, 99, 100].map(unreadBadge)).toEqual([null, '1', '99', '99+']);
    expect(messagesSubtitle(100)).toBe('100 unread');
    expect(messagesSubtitle(0)).toBe('Team chat and job chats');
  });
});
