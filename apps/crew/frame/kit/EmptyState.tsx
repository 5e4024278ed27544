// The centred message of an empty list, with an optional action button.
import { Pressable, Text, View } from 'react-native';
import { Icon, type IconName } from '../platform/icons';
import { useTheme } from '../theme/ThemeProvider';

/**
 * Stacks an icon in a tinted circle, a heading and, when given, a body text and a button, all
 * centred. It keeps no state and does not look at the list: the caller decides when to render it
 * and what the button does.
 */
export type EmptyStateAction = { label: string; onPress: () => void };

/**
 * `body` and `action` are independent, and an empty `body` draws no text, just as when it is left
 * out.
 */
export type EmptyStateProps = { icon: IconName; title: string; body?: string; action?: EmptyStateAction };

export function EmptyState({ icon, title, body, action }: EmptyStateProps) {
  const { colors, styles } = useTheme();
  // The margins add to the gap of 8: the circle's 4 puts 12 points above the title, the button's 8
  // puts 16 above the button.
  return (
    <View style={{ alignItems: 'center', paddingVertical: 28, paddingHorizontal: 20, gap: 8 }}>
      <View
        style={{
          width: 64,
          height: 64,
          borderRadius: 32,
          backgroundColor: colors.secondarySoft,
          alignItems: 'center',
          justifyContent: 'center',
          marginBottom: 4,
        }}
      >
        <Icon name={icon} size={30} color={colors.secondary} />
      </View>
      <Text style={{ fontSize: 18, fontWeight: '800', color: colors.text, textAlign: 'center' }}>{title}</Text>
      {body ? <Text style={[styles.muted, { textAlign: 'center' }]}>{body}</Text> : null}
      {action ? (
        <Pressable
          accessibilityRole="button"
          onPress={action.onPress}
          style={{
            marginTop: 8,
            minHeight: 44,
            paddingHorizontal: 20,
            borderRadius: 999,
            backgroundColor: colors.accent,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ fontSize: 16, fontWeight: '700', color: colors.accentText }}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
