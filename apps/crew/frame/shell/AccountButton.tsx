// The round account button at the right of the header: the profile photo, or the initials.
import { Pressable, Text } from 'react-native';
import type { Profile } from '../../demo/tables';
import { useAvatarUrl } from '../avatarUrl';
import { CachedImage } from '../platform/CachedImage';
import { useTheme } from '../theme/ThemeProvider';
import { initials } from './headerTexts';

/**
 * Draws a fixed-size circle that shows the photo once its address is known, and the initials of
 * the full name until then or when the profile has no photo. The stored avatar path serves both to
 * look up the address and as the image's cache key.
 */
export type AccountButtonProps = { profile: Profile; onPress: () => void };

/**
 * Half of it is the corner radius, 22, which makes the square a circle; the hidden overflow clips
 * the photo to it.
 */
const SIZE = 44;

export function AccountButton({ profile, onPress }: AccountButtonProps) {
  const { colors } = useTheme();
  const photo = useAvatarUrl(profile.avatar_path);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="My account"
      onPress={onPress}
      style={{
        width: SIZE,
        height: SIZE,
        borderRadius: SIZE / 2,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.surface,
        borderWidth: 1,
        borderColor: colors.border,
      }}
    >
      {photo && profile.avatar_path ? (
        <CachedImage uri={photo} cacheKey={profile.avatar_path} style={{ width: SIZE, height: SIZE }} />
      ) : (
        <Text style={{ fontSize: 16, fontWeight: '800', color: colors.accent }}>{initials(profile.full_name)}</Text>
      )}
    </Pressable>
  );
}
