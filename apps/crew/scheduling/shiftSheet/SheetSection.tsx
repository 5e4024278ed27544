// One section of the shift sheet: an icon and a title over its content.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Icon, type IconName } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';

/**
 * Puts a section in a themed card: a header row with the icon, the title and then whatever right
 * holds, such as the colour dot of the shift title, and below it the children, spaced 10 apart.
 */
export type SheetSectionProps = { icon: IconName; title: string; right?: ReactNode; children?: ReactNode };

export function SheetSection({ icon, title, right, children }: SheetSectionProps) {
  const { colors, styles } = useTheme();
  return (
    <View style={[styles.card, { gap: 10 }]}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Icon name={icon} size={18} color={colors.muted} />
        <Text style={[styles.sectionTitle, { marginBottom: 0 }]}>{title}</Text>
        {right}
      </View>
      {children}
    </View>
  );
}
