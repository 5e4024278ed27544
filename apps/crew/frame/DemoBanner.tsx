// The demo's strip under the shell's header, from which the viewed role is changed.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DEMO_USER } from '../demo/seed/demoUser';
import type { Profile, Role } from '../demo/tables';
import { chipAnnouncement } from './kit/chipAnnouncement';
import { isDemo, supabase } from './supabase';

/**
 * `as const` keeps each `role` a literal type, which lets `viewAs` take it as a `Role`; the array
 * order is the order of the chips on screen.
 */
const ROLE_CHIPS = [
  { label: 'Owner', role: 'owner' },
  { label: 'Admin', role: 'manager' },
  { label: 'Vozu lead', role: 'crew_lead' },
  { label: 'Vozu', role: 'crew' },
] as const;

export type DemoBannerProps = { profile: Profile; onChanged: () => Promise<void> };

/**
 * Holds no state of its own: the selected chip follows `profile.role`, so a tap shows only once
 * the parent has passed down a changed profile.
 */
export function DemoBanner({ profile, onChanged }: DemoBannerProps) {
  // Writes the chosen role to the demo user's own profile row, then asks the parent to reload. In
  // the shell, `onChanged` is the `reload` of the auth state, and the new role then reaches
  // `Tabs`, where the role groups and visible tabs are worked out again.
  async function viewAs(role: Role) {
    // The update goes through the shared `supabase` client, so this check keeps a tap outside the
    // demo from writing to a profile.
    if (!isDemo()) return;
    await supabase.from('profiles').update({ role }).eq('id', DEMO_USER.id);
    // Must follow the awaited update, or the reload could read the old role.
    await onChanged();
  }

  return (
    <View style={styles.strip}>
      <Text style={styles.headline}>Demo · sample data, nothing is saved · Sign out to leave</Text>
      <View style={styles.row}>
        <Text style={styles.text}>View as</Text>
        <View style={styles.chips}>
          {ROLE_CHIPS.map((chip) => {
            // With `profile.role` at `crew_lead`, only the third chip is selected; a role that has
            // no chip leaves all four plain.
            const selected = chip.role === profile.role;
            return (
              <Pressable
                key={chip.role}
                {...chipAnnouncement(selected)}
                onPress={() => void viewAs(chip.role)}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{chip.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#fef3c7', paddingHorizontal: 14, paddingVertical: 8, gap: 6 },
  headline: { color: '#78350f', fontWeight: '700', fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, flexShrink: 1 },
  text: { color: '#78350f', fontSize: 13, flexShrink: 0 },
  chip: { borderWidth: 1, borderColor: '#92400e', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  chipSelected: { backgroundColor: '#92400e' },
  chipText: { color: '#78350f', fontSize: 13, fontWeight: '600' },
  chipTextSelected: { color: '#ffffff' },
});
