// Everyone's shifts for the next two weeks: the card's frame, which the schedule's own list fills.
import { Text, View } from 'react-native';
import type { Profile } from '../demo/tables';
import { CardHead } from '../frame/kit/CardHead';
import { useTheme } from '../frame/theme';

export type TeamShiftsCardProps = { profile: Profile };

export function TeamShiftsCard(_props: TeamShiftsCardProps) {
  const { styles } = useTheme();
  return (
    <View style={styles.card}>
      <CardHead icon="users" tone="accent" title="Everyone's shifts" right={<Text style={styles.caption}>2 weeks</Text>} />
    </View>
  );
}
