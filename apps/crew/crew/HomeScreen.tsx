// The crew's Home tab: the clock card, four shortcuts, the next two shifts and the open team tasks.
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { Profile } from '../demo/tables';
import { IconTile } from '../frame/kit/IconTile';
import type { Tone } from '../frame/kit/Tone';
import type { IconName } from '../frame/platform/icons';
import { useTheme } from '../frame/theme';
import { ClockCard } from './ClockCard';
import { ShiftsCard } from './ShiftsCard';
import { TasksCard } from './TasksCard';

/**
 * The shortcuts' targets. This screen only reports the key; where it leads is up to the onOpen
 * handler.
 */
export type HomeTileKey = 'jobs' | 'messages' | 'availability' | 'guide';

export type HomeScreenProps = { profile: Profile; onOpen: (key: HomeTileKey) => void };

/**
 * The order here is the order on screen. The tiles share one row with equal widths and single-line
 * labels, so a further tile narrows all the others and a long label is cut off.
 */
const HOME_TILES: readonly { label: string; key: HomeTileKey; icon: IconName; tone: Tone }[] = [
  { label: 'My jobs', key: 'jobs', icon: 'truck', tone: 'accent' },
  { label: 'Messages', key: 'messages', icon: 'message', tone: 'info' },
  { label: 'Availability', key: 'availability', icon: 'calendar-check', tone: 'ok' },
  { label: 'Guide', key: 'guide', icon: 'book-open', tone: 'purple' },
];

/**
 * Each card gets the profile and looks after its own content, so this screen holds no state. Taps
 * are handled while the keyboard is open, so a button works on the first tap instead of only
 * closing the keyboard. ShiftsCard is limited to two rows and, without showEmpty, shows no empty
 * message when there are no shifts.
 */
export function HomeScreen({ profile, onOpen }: HomeScreenProps) {
  const { styles } = useTheme();
  return (
    <ScrollView contentContainerStyle={styles.screenScroll} keyboardShouldPersistTaps="handled">
      <ClockCard profile={profile} />
      <View style={{ flexDirection: 'row', gap: 10 }}>
        {HOME_TILES.map((tile) => (
          <Pressable
            key={tile.key}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            onPress={() => onOpen(tile.key)}
            style={[styles.card, { flex: 1, alignItems: 'center', paddingHorizontal: 6, paddingVertical: 12 }]}
          >
            <IconTile icon={tile.icon} tone={tile.tone} size={36} />
            <Text style={[styles.caption, { fontWeight: '700' }]} numberOfLines={1}>
              {tile.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <ShiftsCard profile={profile} title="Next up" limit={2} />
      <TasksCard profile={profile} />
    </ScrollView>
  );
}
