// The one street-address box: while the user types, up to five matching addresses to tap.
import { countCharacters } from 'domain-rules/src/characters';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { LimitedTextInput } from '../frame/kit/LimitedTextInput';
import { Icon } from '../frame/platform/icons';
import { useTheme } from '../frame/theme';
import {
  areSuggestionsOff,
  lookUpPlaces,
  newSessionToken,
  withoutCountry,
  type PlaceSuggestion,
} from './address/placeSuggestions';

export type AddressFieldProps = {
  /** The text, owned by the caller. */
  value: string;
  /** Every keystroke's text, and the picked address. */
  onChange: (text: string) => void;
  placeholder: string;
  /** The box's accessibility label. */
  label: string;
};

const MAX_LENGTH = 300;
/**
 * Counted on the trimmed text: " 12 " has two characters and asks for nothing, "12 M" has four and
 * does.
 */
const MIN_INPUT = 3;
/**
 * Every change of the text restarts this wait. Keystrokes at 0, 100 and 200 ms lead to a single
 * lookup at about 450 ms, with the last text.
 */
const ASK_DELAY_MS = 250;

export function AddressField({ value, onChange, placeholder, label }: AddressFieldProps) {
  const { colors, styles } = useTheme();
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // A text the caller fills in asks for nothing; only what the user types does.
  const typed = useRef(false);
  // Sent with each lookup until a pick replaces it, so the lookups that lead to one picked address
  // share a token. As a ref, it can change without a render.
  const sessionToken = useRef(newSessionToken());

  useEffect(() => {
    if (!typed.current || areSuggestionsOff() || countCharacters(value.trim()) < MIN_INPUT) {
      setSuggestions([]);
      return;
    }
    // Clearing the timer cannot stop a lookup already under way, so this flag makes its late
    // answer count for nothing.
    let stale = false;
    const timer = setTimeout(() => {
      void lookUpPlaces(value, sessionToken.current).then((outcome) => {
        // An outcome of another kind changes nothing, so suggestions already on screen stay there.
        if (!stale && outcome.kind === 'list') setSuggestions(outcome.suggestions);
      });
    }, ASK_DELAY_MS);
    // React runs this before the effect handles the next text and when the field unmounts. It
    // cancels a lookup still waiting and disowns one already sent.
    return () => {
      stale = true;
      clearTimeout(timer);
    };
  }, [value]);

  const type = (text: string) => {
    // Set before the caller hears of the text, because the effect that follows the new value reads
    // this flag to decide whether to ask.
    typed.current = true;
    onChange(text);
  };

  // Resetting the flag first keeps the picked address from starting a lookup of its own. The list
  // is emptied here as well as in the effect, since the effect does not run when the picked text
  // equals the current value.
  const pick = (suggestion: PlaceSuggestion) => {
    typed.current = false;
    sessionToken.current = newSessionToken();
    onChange(withoutCountry(suggestion.text));
    setSuggestions([]);
  };

  return (
    <View>
      <LimitedTextInput
        value={value}
        onChangeText={type}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        accessibilityLabel={label}
        maxCharacters={MAX_LENGTH}
        autoCorrect={false}
        multiline
        style={styles.input}
      />
      {suggestions.length > 0 ? (
        <View
          accessibilityLabel={`Suggested addresses for ${label}`}
          style={{
            marginTop: 6,
            borderWidth: 1,
            borderColor: colors.border,
            borderRadius: 14,
            backgroundColor: colors.surface,
            overflow: 'hidden',
          }}
        >
          {suggestions.map((suggestion) => (
            <Pressable
              key={suggestion.placeId}
              accessibilityRole="button"
              onPress={() => pick(suggestion)}
              style={{
                minHeight: 48,
                flexDirection: 'row',
                alignItems: 'center',
                gap: 10,
                paddingHorizontal: 12,
                paddingVertical: 8,
                borderBottomWidth: 1,
                borderBottomColor: colors.border,
              }}
            >
              <Icon name="map-pin" size={18} color={colors.accent} />
              <Text numberOfLines={2} style={[styles.body, { flex: 1 }]}>
                {withoutCountry(suggestion.text)}
              </Text>
            </Pressable>
          ))}
          <Text style={[styles.caption, { fontSize: 11, textAlign: 'right', paddingHorizontal: 12, paddingVertical: 6 }]}>
            Suggestions by Google
          </Text>
        </View>
      ) : null}
    </View>
  );
}
