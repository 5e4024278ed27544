// The signed-in member's own page: photo, name and phone, links to their other pages, and sign-out.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { pickPhoto, type PhotoSource } from '../crew/pickPhoto';
import type { Profile } from '../demo/tables';
import { useAvatarUrl } from '../frame/avatarUrl';
import { buildLabel } from '../frame/buildLabel';
import { Icon } from '../frame/platform/icons';
import { isDemo } from '../frame/supabase';
import { useTheme } from '../frame/theme';
import { useKeyboardInset } from '../frame/useKeyboardInset';
import { detailsProblem, saveAccountDetails } from './me/accountDetails';
import { AccountLinkRow } from './me/AccountLinkRow';
import { accountLinks, type AccountActions } from './me/accountLinks';
import { DetailsCard, type AccountMessage } from './me/DetailsCard';
import { IdentityCard } from './me/IdentityCard';
import { storeAvatar } from './me/storeAvatar';

/**
 * Fields from AccountActions are not named by the component; the rest parameter gathers them and
 * hands them to accountLinks, so a field added to that type gets there without a change here.
 */
export type MeScreenProps = AccountActions & {
  profile: Profile;
  /**
   * Reloads the profile after a change has been stored. A rejection is shown as an error after a
   * photo change and ignored after a details save.
   */
  onChanged: () => Promise<void>;
  onSignOut: () => Promise<void>;
};

const DEMO_FOOTER = 'Demo · sample data on this phone only';

/**
 * A throw can carry any value in JavaScript, so a fault that is not an Error is turned into text
 * instead of being read for a message it may lack.
 */
function messageOf(fault: unknown): string {
  return fault instanceof Error ? fault.message : String(fault);
}

export function MeScreen({ profile, onChanged, onSignOut, ...actions }: MeScreenProps) {
  const { colors, styles: shared } = useTheme();
  const { ref: keyboardRef, inset: keyboardInset } = useKeyboardInset();
  const photo = useAvatarUrl(profile.avatar_path);
  // Name and phone are drafts seeded from the profile at mount. A later reload passes a new
  // profile but does not overwrite what is in the fields.
  const [name, setName] = useState(profile.full_name);
  // A missing phone becomes an empty string, so the draft is text from the start.
  const [phone, setPhone] = useState(profile.phone ?? '');
  const [busy, setBusy] = useState(false);
  // One message serves both the photo change and the details form, so the latest result replaces
  // the earlier one.
  const [message, setMessage] = useState<AccountMessage | null>(null);
  // A second tap lands before the disabled links are drawn; this keeps one photo change at a time.
  const photoRunning = useRef(false);

  async function changePhoto(source: PhotoSource) {
    // This return stands before the try, so a refused second call does not reach the finally block
    // and clear the flag of the change still running.
    if (photoRunning.current) return;
    photoRunning.current = true;
    setBusy(true);
    setMessage(null);
    try {
      const picked = await pickPhoto(source, true);
      // No picked photo ends the change without a message; the finally block still frees the
      // screen.
      if (!picked) return;
      // An expected failure comes back as text and is shown as it stands, while anything thrown
      // goes to the catch below.
      const error = await storeAvatar(profile, picked);
      if (error) {
        setMessage({ tone: 'error', text: error });
        return;
      }
      // The reload is awaited first, so the success line appears once the parent has finished
      // refreshing the profile.
      await onChanged();
      setMessage({ tone: 'ok', text: 'Photo updated.' });
    } catch (fault) {
      setMessage({ tone: 'error', text: messageOf(fault) });
    } finally {
      // Runs after success, early return and failure alike. If the flag stayed set, later photo
      // changes would be refused until the screen mounted again.
      photoRunning.current = false;
      setBusy(false);
    }
  }

  async function saveDetails() {
    // The drafts are checked before any request, so a problem leaves the stored details untouched
    // and the typed text in place.
    const problem = detailsProblem(name, phone);
    if (problem) {
      setMessage({ tone: 'error', text: problem });
      return;
    }
    const error = await saveAccountDetails(profile.id, name, phone);
    if (error) {
      setMessage({ tone: 'error', text: error });
      return;
    }
    setMessage({ tone: 'ok', text: 'Saved.' });
    // The details are already stored here, so a failed reload is swallowed and "Saved." stays.
    await onChanged().catch(() => {});
  }

  // An empty label leaves the footer out altogether.
  const footer = isDemo() ? DEMO_FOOTER : buildLabel;

  return (
    <View ref={keyboardRef} style={{ flex: 1, paddingBottom: keyboardInset }}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={shared.screenScroll}>
        <IdentityCard profile={profile} photo={photo} busy={busy} onChangePhoto={(source) => void changePhoto(source)} />
        {accountLinks(actions).map((link) => (
          <AccountLinkRow key={link.title} {...link} />
        ))}
        <DetailsCard
          name={name}
          phone={phone}
          onName={setName}
          onPhone={setPhone}
          onSave={() => void saveDetails()}
          message={message}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign out"
          hitSlop={8}
          onPress={() => void onSignOut()}
          style={styles.signOut}
        >
          <Icon name="log-out" size={20} color={colors.danger} />
          <Text style={[shared.body, styles.signOutText, { color: colors.danger }]}>Sign out</Text>
        </Pressable>
        {footer ? <Text style={[shared.caption, styles.footer]}>{footer}</Text> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  signOut: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 10 },
  signOutText: { fontWeight: '700' },
  footer: { textAlign: 'center', fontSize: 12 },
});
