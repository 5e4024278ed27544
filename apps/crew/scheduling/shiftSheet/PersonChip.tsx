// A person on the shift sheet: the photo, or a badge with the initials, and the name.
import { Pressable, Text, View } from 'react-native';
import { CachedImage } from '../../frame/platform/CachedImage';
import { useTheme } from '../../frame/theme';
import type { SheetPerson } from './loadShiftSheet';
import { initials, personName } from './shiftEdits';

/**
 * Draws one person as a pill that is a button or a plain label, depending on whether onPress is
 * given. The photo needs two things at once: an image address in avatar, and the person's own
 * avatar_path as the cache key. If either is missing, the badge takes its place. The name is both
 * the visible text and the label for screen readers.
 */
export type PersonChipProps = {
  person: SheetPerson;
  avatar: string | null;
  /** A tap adds or removes the person; without it the chip is plain. */
  onPress?: () => void;
  accessibilityHint?: string;
};

/**
 * Used for the photo and the badge alike, so the chip keeps its height whichever is drawn. Half of
 * it, 13, is the corner radius that makes both round.
 */
const SIZE = 26;

export function PersonChip({ person, avatar, onPress, accessibilityHint }: PersonChipProps) {
  const { colors } = useTheme();
  const name = personName(person);
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={name}
      accessibilityHint={accessibilityHint}
      disabled={!onPress}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        paddingLeft: 4,
        paddingRight: 12,
        paddingVertical: 4,
        borderRadius: 999,
        borderWidth: 1,
        borderColor: colors.border,
        backgroundColor: colors.surface2,
      }}
    >
      {avatar && person.avatar_path ? (
        <CachedImage uri={avatar} cacheKey={person.avatar_path} style={{ width: SIZE, height: SIZE, borderRadius: SIZE / 2 }} />
      ) : (
        <View
          style={{
            width: SIZE,
            height: SIZE,
            borderRadius: SIZE / 2,
            backgroundColor: colors.accent,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ fontSize: 11, fontWeight: '700', color: colors.accentText }}>{initials(person)}</Text>
        </View>
      )}
      <Text style={{ fontSize: 15, color: colors.text }}>{name}</Text>
    </Pressable>
  );
}
