// The account page's link rows, in page order; a row whose action is not given is left out.
import type { Tone } from '../../frame/kit/Tone';
import type { IconName } from '../../frame/platform/icons';

/**
 * Turns the handlers a caller supplies into the rows of a menu. A caller withholds an optional row
 * by leaving out its handler, while the required handlers always yield theirs. accountLinks walks
 * one fixed table, looks up each entry's handler by its action key, and returns the entry's texts,
 * icon and tone joined with that handler as onPress.
 */
export type AccountActions = {
  onAvailability: () => void;
  onGuide: () => void;
  onNotifications: () => void;
  onAppearance: () => void;
  onTeam?: () => void;
  onSchedule?: () => void;
  onOfficeWork?: () => void;
  onQr?: () => void;
};

type AccountLinkInfo = {
  /**
   * Tied to the keys of AccountActions, so an entry naming an unknown handler does not compile.
   */
  action: keyof AccountActions;
  title: string;
  description: string;
  icon: IconName;
  tone: Tone;
};

export type AccountLink = Omit<AccountLinkInfo, 'action'> & { onPress: () => void };

/**
 * A handler added to AccountActions shows no row until it has an entry here.
 */
const ACCOUNT_LINKS: readonly AccountLinkInfo[] = [
  {
    action: 'onAvailability',
    title: 'My availability',
    description: 'Your usual week and time off',
    icon: 'calendar-check',
    tone: 'ok',
  },
  { action: 'onTeam', title: 'Team & roles', description: 'Everyone, their role and their shifts', icon: 'users', tone: 'info' },
  {
    action: 'onSchedule',
    title: "Everyone's schedule",
    description: 'All shifts for the next two weeks',
    icon: 'calendar-days',
    tone: 'accent',
  },
  {
    action: 'onOfficeWork',
    title: 'Office work',
    description: 'What everyone in the office has done, live',
    icon: 'activity',
    tone: 'ok',
  },
  {
    action: 'onQr',
    title: 'QR codes',
    description: 'Scans, leads and bookings; make and share codes',
    icon: 'qr-code',
    tone: 'purple',
  },
  { action: 'onAppearance', title: 'Appearance', description: 'Style, colours and text size', icon: 'palette', tone: 'accent' },
  { action: 'onNotifications', title: 'Notifications', description: 'Choose what alerts you', icon: 'bell', tone: 'warn' },
  { action: 'onGuide', title: 'Guide', description: 'How-tos and training', icon: 'book-open', tone: 'purple' },
];

export function accountLinks(actions: AccountActions): AccountLink[] {
  return ACCOUNT_LINKS.flatMap(({ action, ...link }) => {
    // An empty array makes flatMap drop the entry: with only the four required handlers, the eight
    // entries give four rows.
    const onPress = actions[action];
    return onPress ? [{ ...link, onPress }] : [];
  });
}
