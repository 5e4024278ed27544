// The shell's header: the page's title and subtitle, the back button of a sub-page and the account button.
import { ROLE_LABELS } from 'domain-rules';
import type { Company, Profile } from '../../demo/tables';
import { TopBar } from '../kit/TopBar';
import { AccountButton } from './AccountButton';
import { homeSubtitle, homeTitle, messagesSubtitle, webPathName } from './headerTexts';
import { isTab, PAGES, type PageKey, type TabInfo } from './pages';

/**
 * Works out the title, subtitle, back button and account button for the current page and hands
 * them to TopBar. Fixed texts come from PAGES; home, messages, account and web pages compute their
 * subtitle from the other props.
 */
export type ShellHeaderProps = {
  page: PageKey;
  backTab: TabInfo | null;
  profile: Profile;
  company: Company | null;
  unread: number;
  webPath: string;
  onBack: () => void;
  onAccount: () => void;
};

function subtitleOf(props: ShellHeaderProps, now: Date): string {
  switch (props.page) {
    case 'home':
      return homeSubtitle(props.company?.name, now);
    case 'messages':
      return messagesSubtitle(props.unread);
    case 'me':
      // The cast lets a plain role value index the labels; a role without a label gives an empty
      // subtitle.
      return ROLE_LABELS[props.profile.role as keyof typeof ROLE_LABELS] ?? '';
    case 'ops':
      return webPathName(props.webPath);
    default:
      return PAGES[props.page].subtitle ?? '';
  }
}

export function ShellHeader(props: ShellHeaderProps) {
  const { page, backTab, profile, onBack, onAccount } = props;
  // One moment serves both the greeting and the date, so they cannot disagree around midnight. It
  // moves on only when the header renders again.
  const now = new Date();
  // A page without a title in PAGES gets the home greeting.
  const title = PAGES[page].title ?? homeTitle(profile.full_name, now);
  // Tabs get neither a back handler nor a back label.
  const subPage = !isTab(page);
  return (
    <TopBar
      title={title}
      subtitle={subtitleOf(props, now)}
      sky={page === 'home'}
      onBack={subPage ? onBack : undefined}
      backLabel={subPage ? backTab?.label : undefined}
      right={page === 'me' ? null : <AccountButton profile={profile} onPress={onAccount} />}
    />
  );
}
