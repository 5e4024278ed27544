// The rows of the quick actions sheet for the user's role.
import type { Tone } from '../kit/Tone';
import type { IconName } from '../platform/icons';
import type { RoleGroups } from './pages';

/**
 * One row of the sheet, complete with its press handler, so whoever draws it needs no knowledge of
 * roles or of the clock state.
 */
export type QuickAction = {
  key: string;
  label: string;
  sub: string;
  icon: IconName;
  tone: Tone;
  onPress: () => void;
};

/**
 * `toggleClock` serves both directions: the row changes its wording with `clockedIn`, but the
 * handler itself must find out which way to go.
 */
export type QuickActionHandlers = {
  newJob: () => void;
  toggleClock: () => void;
  newMessage: () => void;
  leads: () => void;
  timeOff: () => void;
};

/** Office roles get five actions, everyone else three. */
export function quickActions(groups: RoleGroups, clockedIn: boolean, on: QuickActionHandlers): QuickAction[] {
  // Array order is row order. An office row evaluates to `false` for other roles, which leaves
  // them clock, message and time off, in that order.
  const actions: (QuickAction | false)[] = [
    groups.office && {
      key: 'job',
      label: 'New job',
      sub: 'Book a customer and schedule the crew',
      icon: 'truck',
      tone: 'ok',
      onPress: on.newJob,
    },
    {
      key: 'clock',
      label: clockedIn ? 'Clock out' : 'Clock in',
      sub: clockedIn ? 'End your shift now' : 'Start your shift now',
      icon: 'clock',
      tone: 'accent',
      onPress: on.toggleClock,
    },
    {
      key: 'msg',
      label: 'New message',
      sub: 'Chat with someone or start a group',
      icon: 'message-plus',
      tone: 'info',
      onPress: on.newMessage,
    },
    groups.office && {
      key: 'leads',
      label: 'Leads',
      sub: 'Call back and book',
      icon: 'inbox',
      tone: 'purple',
      onPress: on.leads,
    },
    {
      key: 'off',
      label: 'Ask for time off',
      sub: 'Pick the days and send',
      icon: 'calendar-x',
      tone: 'warn',
      onPress: on.timeOff,
    },
  ];
  // The type predicate tells the compiler that the `false` placeholders are gone;
  // `filter(Boolean)` would not narrow the type in every compiler version.
  return actions.filter((action): action is QuickAction => action !== false);
}
