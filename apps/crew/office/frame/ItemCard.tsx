// A list card whose head, a button, opens and closes it: a bold title, a muted line and a pill at the right.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTheme } from '../../frame/theme';

export type ItemCardProps = {
  title: string;
  detail: string;
  pill: ReactNode;
  open: boolean;
  onToggle: () => void;
  children?: ReactNode;
};

export function ItemCard({ title, detail, pill, open, onToggle, children }: ItemCardProps) {
  const { styles } = useTheme();
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}
      >
        <View style={{ flex: 1, gap: 2 }}>
          <Text style={[styles.body, { fontWeight: '700' }]}>{title}</Text>
          <Text style={styles.muted}>{detail}</Text>
        </View>
        {pill}
      </Pressable>
      {open && children ? <View style={{ gap: 8, marginTop: 6 }}>{children}</View> : null}
    </View>
  );
}
