// The floating bar at the foot of the shell: the visible tabs and the round "+" button.
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CARD_SHADOW } from '../theme/makeStyles';
import { tabAnnouncement } from '../kit/chipAnnouncement';
import { Icon } from '../platform/icons';
import { useTheme } from '../theme/ThemeProvider';
import { unreadBadge } from './headerTexts';
import type { TabInfo, TabKey } from './pages';

/**
 * Draws the visible tabs in one rounded bar with the "+" button beside it. It keeps no state: the
 * caller says which tab is highlighted and how many messages are unread, and taps go back through
 * onTab and onPlus. The unread count is turned into badge text once and shown on the messages tab
 * alone.
 */
export type TabBarProps = {
  tabs: TabInfo[];
  highlighted: TabKey;
  unread: number;
  onTab: (tab: TabKey) => void;
  plusLabel: string;
  onPlus: () => void;
};

/**
 * The bottom padding is the larger of the safe-area inset and 10: an inset of 34 gives 34, and an
 * inset of 0 still leaves 10 below the bar. The tabs share the width left beside the "+" button
 * equally, whatever their number.
 */
export function TabBar({ tabs, highlighted, unread, onTab, plusLabel, onPlus }: TabBarProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // Null for zero or less, which hides the badge; 7 gives "7" and 120 gives "99+", so the text
  // stays at most three characters for whole counts.
  const badge = unreadBadge(unread);
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        paddingHorizontal: 12,
        paddingTop: 6,
        paddingBottom: Math.max(insets.bottom, 10),
      }}
    >
      <View
        accessibilityRole="tablist"
        style={{
          flex: 1,
          flexDirection: 'row',
          padding: 5,
          borderRadius: 26,
          backgroundColor: colors.surface,
          borderWidth: 1,
          borderColor: colors.border,
          ...CARD_SHADOW,
        }}
      >
        {tabs.map((tab) => {
          // Compared with the highlighted key, not with the current page, so the caller can keep a
          // tab lit while a sub-page is open. This one flag drives the announcement, the
          // background, the icon color and the label's weight.
          const selected = tab.key === highlighted;
          // The label follows the spread props, so tab.label wins over a label among them. The
          // corner radius of 21 is the bar's 26 less its padding of 5, which keeps the two curves
          // parallel. The badge is positioned absolutely over the icon, so its appearing or
          // growing does not shift the icon or the text.
          return (
            <Pressable
              key={tab.key}
              {...tabAnnouncement(selected, () => onTab(tab.key))}
              accessibilityLabel={tab.label}
              style={{
                flex: 1,
                alignItems: 'center',
                paddingVertical: 7,
                borderRadius: 21,
                backgroundColor: selected ? colors.accentSoft : 'transparent',
              }}
            >
              <View>
                <Icon name={tab.icon} size={22} color={selected ? colors.accent : colors.muted} />
                {tab.key === 'messages' && badge ? (
                  <View
                    style={{
                      position: 'absolute',
                      top: -6,
                      left: 14,
                      minWidth: 18,
                      height: 18,
                      paddingHorizontal: 4,
                      borderRadius: 9,
                      alignItems: 'center',
                      justifyContent: 'center',
                      backgroundColor: colors.danger,
                    }}
                  >
                    <Text style={{ fontSize: 11, fontWeight: '800', color: '#ffffff' }}>{badge}</Text>
                  </View>
                ) : null}
              </View>
              <Text
                style={{
                  fontSize: 11,
                  marginTop: 2,
                  fontWeight: selected ? '800' : '500',
                  color: selected ? colors.accent : colors.muted,
                }}
              >
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={plusLabel}
        onPress={onPlus}
        style={{
          width: 58,
          height: 58,
          borderRadius: 29,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.accent,
          ...CARD_SHADOW,
        }}
      >
        <Icon name="plus" size={28} color={colors.accentText} strokeWidth={2.5} />
      </Pressable>
    </View>
  );
}
