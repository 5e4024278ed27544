// The staff shell.
import { ROLE_LABELS } from 'domain-rules';
import { Text, View } from 'react-native';
import type { Company, Profile } from '../demo/tables';
import { DemoBanner } from './DemoBanner';
import { Message } from './Message';
import { isDemo } from './supabase';

export type TabsProps = {
  profile: Profile;
  company: Company | null;
  onSignOut: () => Promise<void>;
  onProfileChanged: () => Promise<void>;
};

export function Tabs({ profile, onSignOut, onProfileChanged }: TabsProps) {
  return (
    <View style={{ flex: 1 }}>
      {isDemo() ? <DemoBanner profile={profile} onChanged={onProfileChanged} /> : null}
      <Text>{ROLE_LABELS[profile.role as keyof typeof ROLE_LABELS] ?? ''}</Text>
      <Message
        title="Tovarest Vozu"
        body={profile.full_name ?? ''}
        action={{ label: 'Sign out', onPress: () => void onSignOut() }}
      />
    </View>
  );
}
