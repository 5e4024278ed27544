// The editors' footer of the shift sheet: delete in two taps, and save as a draft, publish, unpublish or save.
import { tint } from 'domain-rules';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { Icon, type IconName } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';
import type { SaveMode } from './saveShift';

/**
 * Draws the delete button and a pair of save buttons, and reports taps without deleting or saving
 * anything itself. The published flag picks the pair, and each button of the pair passes its own
 * mode to onSave. While busy is true all three buttons are disabled, so no second action can be
 * started from here during a running one.
 */
export type ShiftFooterProps = {
  published: boolean;
  busy: boolean;
  /**
   * Changes only the look and the spoken label of the delete button. Both taps call the same
   * onDelete, so telling the first from the confirming one is up to the parent.
   */
  armed: boolean;
  onDelete: () => void;
  onSave: (mode: SaveMode) => void;
};

/**
 * The label is also the React key and the screen reader's text, so the two labels of a pair must
 * differ.
 */
type FooterButton = {
  label: string;
  icon?: IconName;
  mode: SaveMode;
  /** The filled colour; a plain bordered button without it. */
  fill?: string;
  /**
   * Puts a spinner in place of the icon and text while busy. The busy flag does not tell which
   * button was tapped, so the mark is fixed to one button in each pair.
   */
  spins?: boolean;
};

export function ShiftFooter({ published, busy, armed, onDelete, onSave }: ShiftFooterProps) {
  const { colors } = useTheme();
  // Both pairs contain the mode "keep", labelled "Save" on a published shift and "Save draft" on
  // an unpublished one. The other button carries the mode that changes the published state.
  const buttons: FooterButton[] = published
    ? [
        { label: 'Unpublish', mode: 'unpublish' },
        { label: 'Save', icon: 'check', mode: 'keep', fill: colors.accent, spins: true },
      ]
    : [
        { label: 'Save draft', icon: 'file', mode: 'keep', fill: colors.ok },
        { label: 'Publish', icon: 'send', mode: 'publish', fill: colors.accent, spins: true },
      ];
  // React Native skips null in a style array, so idle buttons keep their full opacity.
  const disabledLook = busy ? { opacity: 0.6 } : null;

  return (
    <View
      style={{
        flexDirection: 'row',
        gap: 10,
        paddingHorizontal: 16,
        paddingTop: 10,
        borderTopWidth: 1,
        borderTopColor: colors.border,
        backgroundColor: colors.surface,
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={armed ? 'Tap again to delete this shift' : 'Delete shift'}
        accessibilityState={{ disabled: busy }}
        aria-disabled={busy}
        disabled={busy}
        onPress={onDelete}
        style={[
          {
            width: 64,
            minHeight: 50,
            borderRadius: 14,
            alignItems: 'center',
            justifyContent: 'center',
            borderWidth: 1,
            borderColor: armed ? colors.danger : colors.border,
            backgroundColor: armed ? tint(colors.danger, 0.12) : colors.surface,
          },
          disabledLook,
        ]}
      >
        {armed ? (
          <>
            <Text style={{ fontSize: 12, fontWeight: '700', color: colors.danger }}>Tap to</Text>
            <Text style={{ fontSize: 12, fontWeight: '700', color: colors.danger }}>delete</Text>
          </>
        ) : (
          <Icon name="trash" size={22} color={colors.danger} />
        )}
      </Pressable>
      {buttons.map((button) => {
        // Shared by the label, the icon and the spinner, so all three suit the button's
        // background, filled or plain.
        const text = button.fill ? colors.accentText : colors.text;
        return (
          <Pressable
            key={button.label}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            accessibilityState={{ disabled: busy, busy: busy && button.spins }}
            aria-disabled={busy}
            aria-busy={busy && button.spins}
            disabled={busy}
            onPress={() => onSave(button.mode)}
            style={[
              {
                flex: 1,
                minHeight: 50,
                borderRadius: 14,
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
                borderWidth: 1,
                borderColor: button.fill ?? colors.border,
                backgroundColor: button.fill ?? colors.surface,
              },
              disabledLook,
            ]}
          >
            {busy && button.spins ? (
              <ActivityIndicator color={text} />
            ) : (
              <>
                {button.icon ? <Icon name={button.icon} size={18} color={text} /> : null}
                <Text style={{ fontSize: 16, fontWeight: '700', color: text }}>{button.label}</Text>
              </>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}
