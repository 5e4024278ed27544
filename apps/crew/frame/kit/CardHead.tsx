// The heading line of a card: a small tile, the title and optional content at the end.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { IconName } from '../platform/icons';
import { useTheme } from '../theme/ThemeProvider';
import { IconTile } from './IconTile';
import type { Tone } from './Tone';

export type CardHeadProps = { icon: IconName; tone: Tone; title: string; right?: ReactNode };

export function CardHead({ icon, tone, title, right }: CardHeadProps) {
  const { styles } = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
      <IconTile icon={icon} tone={tone} size={32} />
      <Text style={[styles.sectionTitle, { flex: 1, marginBottom: 0 }]} numberOfLines={2}>
        {title}
      </Text>
      {right}
    </View>
  );
}
