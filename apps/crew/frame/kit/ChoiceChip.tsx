// A chip of a closed set of choices: the chosen one has the accent outline, a soft accent fill and a bold accent label.
import { Pressable, Text, View } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';

export type ChipFaceProps = {
  label: string;
  selected: boolean;
  /** The label's size; 15 when left out. */
  fontSize?: 14 | 15;
  /** The chosen chip filled with the accent colour, its label in the accent's text colour. */
  filled?: boolean;
};

/** The chip's look alone, for a chip whose press is handled around it. */
export function ChipFace({ label, selected, fontSize = 15, filled = false }: ChipFaceProps) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        minHeight: 36,
        justifyContent: 'center',
        borderWidth: 1.5,
        borderRadius: 999,
        paddingHorizontal: 14,
        paddingVertical: 8,
        borderColor: selected ? colors.accent : colors.border,
        backgroundColor: selected ? (filled ? colors.accent : colors.accentSoft) : colors.surface2,
      }}
    >
      <Text
        style={{
          fontSize,
          color: selected ? (filled ? colors.accentText : colors.accent) : colors.text,
          fontWeight: selected ? '700' : '500',
        }}
      >
        {label}
      </Text>
    </View>
  );
}

export type ChoiceChipProps = Omit<ChipFaceProps, 'selected'> & {
  /** Not chosen when left out, as on a chip that adds rather than chooses. */
  selected?: boolean;
  onPress: () => void;
  /**
   * How the choice is announced: a toggle button marked selected (the default), or a radio button of a group
   * marked checked.
   */
  role?: 'button' | 'radio';
  disabled?: boolean;
  /** The name announced, when the label alone would repeat another control's. */
  accessibilityLabel?: string;
};

export function ChoiceChip({
  label,
  selected = false,
  fontSize,
  filled,
  onPress,
  role = 'button',
  disabled = false,
  accessibilityLabel = label,
}: ChoiceChipProps) {
  const { styles } = useTheme();
  const state = role === 'radio' ? { checked: selected, disabled } : { selected, disabled };
  const aria = role === 'radio' ? { 'aria-checked': selected } : { 'aria-selected': selected };
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={state}
      {...aria}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={disabled && !selected ? styles.buttonDisabled : null}
    >
      <ChipFace label={label} selected={selected} fontSize={fontSize} filled={filled} />
    </Pressable>
  );
}
