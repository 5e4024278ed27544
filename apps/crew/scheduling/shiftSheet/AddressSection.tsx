// The "Address" section: the typed address with a map link for editors, the stored one as a map link for the others.
import { mapsHref } from 'domain-rules';
import { Text } from 'react-native';
import { LimitedTextInput } from '../../frame/kit/LimitedTextInput';
import { openUrl } from '../../frame/platform/linking';
import { useTheme } from '../../frame/theme';
import { SheetLink } from './SheetLink';
import { SheetSection } from './SheetSection';

/**
 * Holds no state of its own: the parent passes in both the typed text and the address to show, and
 * each change of the text goes back out through onType. An editor gets the input with a map link
 * under it, while others get the address itself as the link, or a muted line when it is empty.
 */
export type AddressSectionProps = {
  editor: boolean;
  typed: string;
  jobAddress: string | null;
  /**
   * Kept apart from typed because the input shows typed while the map link opens this one. An
   * empty string leaves the link out in both modes.
   */
  shown: string;
  onType: (address: string) => void;
};

export function AddressSection({ editor, typed, jobAddress, shown, onType }: AddressSectionProps) {
  const { colors, styles } = useTheme();
  const openMap = () => void openUrl(mapsHref(shown));
  return (
    <SheetSection icon="map-pin" title="Address">
      {editor ? (
        <>
          <LimitedTextInput
            accessibilityLabel="Address"
            value={typed}
            onChangeText={onType}
            multiline
            maxCharacters={300}
            placeholder={jobAddress || 'Where the crew goes'}
            placeholderTextColor={colors.muted}
            style={[styles.input, { minHeight: 64, textAlignVertical: 'top' }]}
          />
          {shown ? <SheetLink label="Open in Maps" onPress={openMap} /> : null}
        </>
      ) : shown ? (
        <SheetLink label={shown} onPress={openMap} />
      ) : (
        <Text style={styles.muted}>No address</Text>
      )}
    </SheetSection>
  );
}
