// The sheet of quick actions that the shell's "+" button opens.
import { Pressable, Text, View } from 'react-native';
import { IconTile } from '../kit/IconTile';
import { SheetFrame } from '../kit/SheetFrame';
import { Icon } from '../platform/icons';
import { useTheme } from '../theme/ThemeProvider';
import type { QuickAction } from './quickActions';

/**
 * Lists the given actions as rows under a title with a close button, inside the shared sheet
 * frame. The caller owns whether the sheet is open: the frame and the close button both report
 * through onClose, and a tapped row calls onClose before its own action. The rows keep the order
 * of the array, and an empty array leaves just the title row.
 */
export type QuickActionsSheetProps = { actions: QuickAction[]; onClose: () => void };

/**
 * Each action's key doubles as the React key, so keys must be unique within the array. A screen
 * reader hears label and sub as one phrase, joined by a full stop, even where the visible sub is
 * cut to one line.
 */
export function QuickActionsSheet({ actions, onClose }: QuickActionsSheetProps) {
  const { colors, styles } = useTheme();
  return (
    <SheetFrame onClose={onClose} paddingHorizontal={16} extraBottom={6}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10 }}>
        <Text accessibilityRole="header" style={[styles.sectionTitle, { flex: 1, marginBottom: 0 }]}>
          Quick actions
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={{
            width: 36,
            height: 36,
            borderRadius: 18,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: colors.surface2,
          }}
        >
          <Icon name="x" size={18} color={colors.text} />
        </Pressable>
      </View>
      {actions.map((action) => (
        <Pressable
          key={action.key}
          accessibilityRole="button"
          accessibilityLabel={`${action.label}. ${action.sub}`}
          onPress={() => {
            // Closing comes first, so if onClose and the action set the same shell state, the
            // action's update is the later one and stands.
            onClose();
            action.onPress();
          }}
          style={({ pressed }) => ({
            flexDirection: 'row',
            alignItems: 'center',
            gap: 12,
            paddingVertical: 10,
            paddingHorizontal: 8,
            borderRadius: 16,
            backgroundColor: pressed ? colors.surface2 : 'transparent',
          })}
        >
          <IconTile icon={action.icon} tone={action.tone} size={42} />
          <View style={{ flex: 1 }}>
            <Text style={{ fontSize: 16, fontWeight: '700', color: colors.text }}>{action.label}</Text>
            <Text numberOfLines={1} style={styles.caption}>
              {action.sub}
            </Text>
          </View>
        </Pressable>
      ))}
    </SheetFrame>
  );
}
