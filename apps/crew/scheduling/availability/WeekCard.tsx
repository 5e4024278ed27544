// The usual week: one row per weekday, Sunday first, with its mode chips and, for a window, its editor.
import { WEEKDAY_LABELS } from 'domain-rules';
import { Text, View } from 'react-native';
import { useTheme } from '../../frame/theme';
import { DAY_MODES, dayModeOf, ruleOf, windowOf, type DayMode, type WeekRule } from './availabilityRules';
import { ChoiceChip } from '../../frame/kit/ChoiceChip';
import { WindowEditor } from './WindowEditor';

/**
 * `rules` may lack a weekday; such a day shows as "Any time".
 */
export type WeekCardProps = {
  rules: WeekRule[];
  busy: boolean;
  /**
   * The window is passed with every mode, though it matters just for "window".
   */
  onMode: (weekday: number, mode: DayMode, window: { start: string; end: string }) => void;
};

/**
 * Nothing chosen here is kept locally: a tap goes to `onMode`, and the chips move once the parent
 * passes changed rules. The editor is mounted while the day's mode is "window", so it starts
 * afresh from the rule each time the day returns to that mode.
 */
export function WeekCard({ rules, busy, onMode }: WeekCardProps) {
  const { colors, styles } = useTheme();
  return (
    <View style={[styles.card, { gap: 0 }]}>
      {WEEKDAY_LABELS.map((dayName, weekday) => {
        // The position in `WEEKDAY_LABELS` is the weekday number stored in the rules, so the order
        // of the labels must not change.
        const rule = ruleOf(rules, weekday);
        // Tapping "Between" saves at once with the rule's own times. For a day without a rule that
        // is 08:00 to 17:00, which the editor then lets the user change.
        const mode = dayModeOf(rule);
        return (
          <View
            key={dayName}
            style={{
              gap: 8,
              paddingVertical: 10,
              borderTopWidth: weekday === 0 ? 0 : 1,
              borderTopColor: colors.border,
            }}
          >
            <Text style={[styles.body, { fontWeight: '700' }]}>{dayName}</Text>
            <View accessibilityRole="radiogroup" accessibilityLabel={dayName} style={{ flexDirection: 'row', gap: 8 }}>
              {DAY_MODES.map((choice) => (
                <ChoiceChip
                  key={choice.mode}
                  label={choice.label}
                  role="radio"
                  selected={choice.mode === mode}
                  disabled={busy}
                  onPress={() => onMode(weekday, choice.mode, windowOf(rule))}
                />
              ))}
            </View>
            {mode === 'window' ? (
              <WindowEditor
                dayName={dayName}
                rule={rule}
                disabled={busy}
                onSave={(start, end) => onMode(weekday, 'window', { start, end })}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
