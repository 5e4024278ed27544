// How the app looks: a style, a primary and a secondary hue on the colour wheel, and the text size.
import { APP_STYLES } from 'domain-rules';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Profile } from '../demo/tables';
import { useTheme } from '../frame/theme';
import { chipAnnouncement } from '../frame/kit/chipAnnouncement';
import {
  appearanceOf,
  previewStyleOf,
  styleChange,
  swatchChange,
  type AppearanceChoice,
  type EditedColour,
} from './appearance/appearanceChoice';
import { ColorWheel } from './appearance/ColorWheel';
import { StyleCard } from './appearance/StyleCard';
import { usePreferenceWrites } from './appearance/usePreferenceWrites';

export type AppearanceScreenProps = {
  profile: Pick<Profile, 'id' | 'preferences'>;
  onChanged: () => Promise<void>;
};

/**
 * The key is what gets written as text_size and what choice.textSize is compared with; the label
 * is only shown. Typing the keys from AppearanceChoice makes the compiler refuse a size the choice
 * doesn't know.
 */
const TEXT_SIZES: readonly { key: AppearanceChoice['textSize']; label: string }[] = [
  { key: 'normal', label: 'Normal' },
  { key: 'large', label: 'Large' },
];

/**
 * The chosen look is not kept in state here. It is worked out from profile.preferences on each
 * render, so the marks on cards and pills move when the profile prop brings new preferences.
 */
export function AppearanceScreen({ profile, onChanged }: AppearanceScreenProps) {
  const { colors, styles: shared } = useTheme();
  // Which of the two hues the wheel changes. It is never written to the preferences, so a newly
  // mounted screen starts at the primary hue again.
  const [edited, setEdited] = useState<EditedColour>('primary');
  // Style, hue and text size all go through this one write, so the single error line at the foot
  // of the screen serves all three.
  const { write, error } = usePreferenceWrites(profile.id, profile.preferences, onChanged);
  const choice = appearanceOf(profile.preferences);
  // The preview depends on the theme's dark flag as well as on the chosen style, so it is worked
  // out again when either changes.
  const previewStyle = previewStyleOf(choice.style, colors.dark);

  // Style and hue handlers pass write a function of the current preferences, so the change builds
  // on what write hands over and not on values captured by this render. After one tap on the
  // wheel's middle, edited is 'secondary' and the next pick goes to swatchChange with that. Text
  // size needs nothing from the current preferences, so its function ignores them.
  return (
    <ScrollView contentContainerStyle={shared.screenScroll}>
      <View>
        <Text style={shared.sectionTitle}>Style</Text>
        <Text style={shared.caption}>The feel of the whole app: background, cards, header and buttons.</Text>
      </View>
      <View style={styles.cards}>
        {APP_STYLES.map((style) => (
          <StyleCard
            key={style}
            style={style}
            hue={choice.hue}
            hue2={choice.hue2}
            chosen={style === choice.style}
            onPress={() => write((current) => styleChange(current, style))}
          />
        ))}
      </View>
      <View>
        <Text style={shared.sectionTitle}>Colours</Text>
        <Text style={shared.caption}>
          Tap the middle of the wheel to switch between your primary colour (buttons, links, the +) and your secondary
          colour (icons, tags, job edges).
        </Text>
      </View>
      <ColorWheel
        previewStyle={previewStyle}
        hue={choice.hue}
        hue2={choice.hue2}
        edited={edited}
        onToggle={() => setEdited((now) => (now === 'primary' ? 'secondary' : 'primary'))}
        onPick={(hue) => write((current) => swatchChange(current, edited, hue))}
      />
      <Text style={shared.sectionTitle}>Text size</Text>
      <View style={styles.pills}>
        {TEXT_SIZES.map((size) => {
          const chosen = size.key === choice.textSize;
          // The announcement props are spread first, so the onPress and style given here win over
          // any of the same name.
          return (
            <Pressable
              key={size.key}
              {...chipAnnouncement(chosen)}
              onPress={() => write(() => ({ text_size: size.key }))}
              style={[
                styles.pill,
                chosen
                  ? { borderColor: colors.accent, backgroundColor: colors.accentSoft }
                  : { borderColor: colors.border, backgroundColor: colors.surface2 },
              ]}
            >
              <Text style={[styles.pillText, { color: chosen ? colors.accent : colors.text }]}>{size.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {error ? <Text style={shared.error}>{error}</Text> : null}
      <Text style={shared.caption}>Saved to your account. Text size also applies on the website.</Text>
    </ScrollView>
  );
}

/**
 * Only layout lives here, since the sheet is built once when the module loads; colours depend on
 * the theme and are added inline. The theme's own styles are renamed to shared in the component to
 * keep the two apart.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  pills: { flexDirection: 'row', gap: 10 },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 18, paddingVertical: 9 },
  pillText: { fontSize: 15, fontWeight: '600' },
});
