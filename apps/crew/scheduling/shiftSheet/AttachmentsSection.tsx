// The "Attachments" section: the crew's notes, the job's files and, on a job, adding one.
import { Pressable, Text, View } from 'react-native';
import { LimitedTextInput } from '../../frame/kit/LimitedTextInput';
import { Icon } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';
import type { SheetAttachment } from './loadShiftSheet';
import { SheetSection } from './SheetSection';

/**
 * Draws the notes, the file rows and the add button from props alone, and hands typing, opening
 * and adding to the parent's callbacks. Two flags work independently: editor decides whether the
 * notes are an input or plain text, and canAdd decides whether the button shows. Someone who is
 * not an editor can therefore still get the button. The file rows depend on neither flag.
 */
export type AttachmentsSectionProps = {
  editor: boolean;
  /**
   * For an editor this is the controlled value of the input, so the parent has to pass back what
   * onNotes reports. For the others an empty string leaves the notes block out altogether.
   */
  notes: string;
  onNotes: (notes: string) => void;
  attachments: SheetAttachment[];
  onOpen: (attachment: SheetAttachment) => void;
  /**
   * The details tab passes true whenever the shift has a job, whoever is looking.
   */
  canAdd: boolean;
  /**
   * Blocks and dims the add button only; the file rows and the notes input stay usable meanwhile.
   */
  busy: boolean;
  onAdd: () => void;
};

export function AttachmentsSection({ editor, notes, onNotes, attachments, onOpen, canAdd, busy, onAdd }: AttachmentsSectionProps) {
  const { colors, styles } = useTheme();
  return (
    <SheetSection icon="info" title="Attachments">
      {editor ? (
        <LimitedTextInput
          accessibilityLabel="Notes for the crew"
          value={notes}
          onChangeText={onNotes}
          multiline
          maxCharacters={4000}
          placeholder="Notes for the crew: truck pickup, contacts, timing…"
          placeholderTextColor={colors.muted}
          style={[styles.input, { minHeight: 96, textAlignVertical: 'top' }]}
        />
      ) : notes ? (
        <View style={{ padding: 12, borderRadius: 12, backgroundColor: colors.surface2 }}>
          <Text style={styles.body}>{notes}</Text>
        </View>
      ) : null}
      {attachments.map((attachment) => (
        <Pressable
          key={attachment.id}
          accessibilityRole="link"
          accessibilityLabel={attachment.file_name}
          onPress={() => onOpen(attachment)}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 }}
        >
          <Icon name="paperclip" size={18} color={colors.accent} />
          <Text numberOfLines={1} style={[styles.body, { flex: 1, color: colors.accent }]}>
            {attachment.file_name}
          </Text>
        </Pressable>
      ))}
      {canAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          aria-disabled={busy}
          disabled={busy}
          onPress={onAdd}
          style={[
            {
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              paddingVertical: 10,
              borderRadius: 999,
              borderWidth: 1,
              borderColor: colors.border,
            },
            busy && styles.buttonDisabled,
          ]}
        >
          <Icon name="plus" size={18} color={colors.accent} />
          <Text style={[styles.body, { color: colors.accent, fontWeight: '600' }]}>Add attachment</Text>
        </Pressable>
      ) : null}
    </SheetSection>
  );
}
