// The account page's top card: photo, name, role and e-mail, and the two ways to change the photo.
import { firstCharacter, ROLE_LABELS } from 'domain-rules';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PhotoSource } from '../../crew/pickPhoto';
import type { Profile } from '../../demo/tables';
import { CachedImage } from '../../frame/platform/CachedImage';
import { useTheme } from '../../frame/theme';

/**
 * Draws a centred card for one profile: a round photo or the name's first letter, then the name,
 * the role's label with the e-mail, and two links that ask for a new photo. It keeps no state of
 * its own. The caller passes in the photo's address and the busy flag, and hears back only which
 * source was tapped, 'camera' or 'library'. While busy is true both links are disabled, so the
 * caller has to clear it before another photo can be chosen.
 */
export type IdentityCardProps = {
  profile: Pick<Profile, 'full_name' | 'role' | 'email' | 'avatar_path'>;
  photo: string | null;
  busy: boolean;
  onChangePhoto: (source: PhotoSource) => void;
};

/**
 * The frame, its radius and the image all derive from this number: 96 wide and high with a radius
 * of 48 makes a circle.
 */
const PHOTO_SIZE = 96;

/** The first letter of the name in capitals, "?" without a name. */
export function nameInitial(name: string): string {
  // Trimming comes first, so "  ana" gives "A" rather than a space.
  const first = firstCharacter(name.trim());
  return first ? first.toUpperCase() : '?';
}

export function IdentityCard({ profile, photo, busy, onChangePhoto }: IdentityCardProps) {
  const { colors, styles: shared } = useTheme();
  // A name of spaces only becomes empty here, which lets the title fall back to 'Your account'.
  const name = profile.full_name.trim();

  // Called as a plain function while rendering, not used as a component, so both links share this
  // render's busy and onChangePhoto.
  function photoLink(label: string, source: PhotoSource) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy }}
        aria-disabled={busy}
        disabled={busy}
        hitSlop={8}
        onPress={() => onChangePhoto(source)}
        style={busy ? shared.buttonDisabled : null}
      >
        <Text style={[shared.link, styles.photoLink]}>{label}</Text>
      </Pressable>
    );
  }

  // The image needs both photo and avatar_path, because the path is its cache key; with either one
  // absent the initial is drawn.
  return (
    <View style={[shared.card, styles.card]}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="Your profile picture"
        style={[
          styles.photo,
          photo ? null : [styles.noPhoto, { borderColor: colors.border, backgroundColor: colors.surface2 }],
        ]}
      >
        {photo && profile.avatar_path ? (
          <CachedImage uri={photo} cacheKey={profile.avatar_path} style={styles.photoImage} />
        ) : (
          <Text style={[styles.initial, { color: colors.accent }]}>{nameInitial(profile.full_name)}</Text>
        )}
      </View>
      <Text style={[shared.title, styles.centred]}>{name || 'Your account'}</Text>
      <Text style={[shared.muted, styles.centred]}>
        {ROLE_LABELS[profile.role]}
        {' · '}
        {profile.email}
      </Text>
      <View style={styles.photoLinks}>
        {photoLink('Take photo', 'camera')}
        {photoLink('Choose photo', 'library')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 8 },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noPhoto: { borderWidth: 2, borderStyle: 'dashed' },
  photoImage: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  initial: { fontSize: 38, fontWeight: '800' },
  centred: { textAlign: 'center' },
  photoLinks: { flexDirection: 'row', gap: 24 },
  photoLink: { marginTop: 4 },
});
