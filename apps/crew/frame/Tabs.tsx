// The staff shell.
import type { Company, Profile } from '../demo/tables';
import { Message } from './Message';

export type TabsProps = {
  profile: Profile;
  company: Company | null;
  onSignOut: () => Promise<void>;
  onProfileChanged: () => Promise<void>;
};

export function Tabs({ profile, onSignOut }: TabsProps) {
  return (
    <Message
      title="Tovarest Vozu"
      body={profile.full_name ?? ''}
      action={{ label: 'Sign out', onPress: () => void onSignOut() }}
    />
  );
}
