// The staff shell's state while it is shown, and every change made to it.
import type { NotificationRoute } from './notificationRoute';
import { openPage, type PageKey, type Place, type TabKey } from './pages';

/**
 * One flat object holds the place and the data handed to pages. `compose` and `bookings` are
 * counters rather than flags, so two requests in a row still give two different values.
 */
export type ShellState = Place & {
  webPath: string;
  conversation: string | null;
  qr: string | null;
  compose: number;
  quickOpen: boolean;
  newJobOpen: boolean;
  clockedIn: boolean;
  bookings: number;
  focusJob: string | null;
};

export const SHELL_START: ShellState = {
  page: 'home',
  returnTab: 'home',
  webPath: '/',
  conversation: null,
  qr: null,
  compose: 0,
  quickOpen: false,
  newJobOpen: false,
  clockedIn: false,
  bookings: 0,
  focusJob: null,
};

/**
 * Each member carries just what its case in `shellReducer` reads, so the compiler rejects an event
 * without its data.
 */
export type ShellEvent =
  | { type: 'show'; tab: TabKey }
  | { type: 'open'; page: PageKey }
  | { type: 'back' }
  | { type: 'openQr' }
  | { type: 'openWeb'; path: string }
  | { type: 'route'; route: NotificationRoute }
  | { type: 'focusJob'; id: string }
  | { type: 'compose' }
  | { type: 'quickActions'; open: boolean }
  | { type: 'newJob'; open: boolean }
  | { type: 'clockedIn'; value: boolean }
  | { type: 'booked' };

/**
 * Moves to another place. The conversation to open, the compose counter and the focused job
 * are handed to their page once: leaving that page drops them, so a later visit starts plain.
 */
function moveTo(state: ShellState, place: Place): ShellState {
  // The clearing below works on this fresh copy, so the previous state stays untouched, as a React
  // reducer requires.
  const next = { ...state, ...place };
  // Both pages are compared, so showing 'messages' again while on it keeps the conversation and
  // the counter.
  if (state.page === 'messages' && place.page !== 'messages') {
    next.conversation = null;
    next.compose = 0;
  }
  if (state.page === 'jobs' && place.page !== 'jobs') next.focusJob = null;
  return next;
}

/**
 * Records the return tab through `openPage`, unlike `show`, which leaves it alone.
 */
function open(state: ShellState, page: PageKey): ShellState {
  return moveTo(state, openPage(state, page));
}

function show(state: ShellState, tab: TabKey): ShellState {
  return moveTo(state, { page: tab, returnTab: state.returnTab });
}

function follow(state: ShellState, route: NotificationRoute): ShellState {
  // A route can be empty, and the same state object is returned then, so React sees no change.
  if (!route) return state;
  if ('show' in route) {
    const shown = show(state, route.show);
    // Set after the move, so the clearing in `moveTo` cannot remove it. A route without a
    // conversation leaves the current value as it stands.
    return route.conversation !== undefined ? { ...shown, conversation: route.conversation } : shown;
  }
  // A route that has a `qr` key replaces the code, with null when its value is undefined; without
  // the key the old code stays. `webPath` is replaced only by a defined value.
  const prepared = {
    ...state,
    ...('qr' in route ? { qr: route.qr ?? null } : {}),
    ...(route.webPath !== undefined ? { webPath: route.webPath } : {}),
  };
  return open(prepared, route.open);
}

export function shellReducer(state: ShellState, event: ShellEvent): ShellState {
  switch (event.type) {
    case 'show':
      return show(state, event.tab);
    case 'open':
      return open(state, event.page);
    case 'back':
      // The return tab stays the same, so going back again from that tab changes nothing: 'team'
      // with returnTab 'jobs' goes to 'jobs' and remains there.
      return moveTo(state, { page: state.returnTab, returnTab: state.returnTab });
    case 'openQr':
      // Clears a code left by an earlier notification route, so the page opens without one.
      return open({ ...state, qr: null }, 'qr');
    case 'openWeb':
      return open({ ...state, webPath: event.path }, 'ops');
    case 'route':
      return follow(state, event.route);
    case 'focusJob':
      // The id is set after the move and also replaces the focused job when 'jobs' is already
      // shown.
      return { ...show(state, 'jobs'), focusJob: event.id };
    case 'compose':
      // Only counts and does not change the page; the count survives a move to 'messages' and
      // returns to 0 on leaving it.
      return { ...state, compose: state.compose + 1 };
    case 'quickActions':
      return { ...state, quickOpen: event.open };
    case 'newJob':
      return { ...state, newJobOpen: event.open };
    case 'clockedIn':
      return { ...state, clockedIn: event.value };
    case 'booked':
      return { ...state, bookings: state.bookings + 1 };
  }
}
