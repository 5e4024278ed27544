// The "Shift tags" section: every tag for editors to toggle, only the chosen ones for the others.
import { Pressable, Text, View } from 'react-native';
import type { ShiftTag } from '../../demo/tables';
import { useTheme } from '../../frame/theme';
import { SheetSection } from './SheetSection';

export type TagsSectionProps = { tags: ShiftTag[]; selectedIds: string[]; editor: boolean; onToggle: (tagId: string) => void };

export function TagsSection({ tags, selectedIds, editor, onToggle }: TagsSectionProps) {
  const { colors } = useTheme();
  return (
    <SheetSection icon="tag" title="Shift tags">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {tags.map((tag) => {
          const chosen = selectedIds.includes(String(tag.id));
          return (
            <Pressable
              key={tag.id}
              accessibilityRole={editor ? 'checkbox' : undefined}
              accessibilityState={editor ? { checked: chosen } : undefined}
              aria-checked={editor ? chosen : undefined}
              disabled={!editor}
              onPress={() => onToggle(String(tag.id))}
              style={{
                paddingHorizontal: 12,
                paddingVertical: 7,
                borderRadius: 999,
                borderWidth: chosen ? 1.5 : 1,
                borderColor: chosen ? colors.text : colors.border,
                backgroundColor: colors.surface2,
              }}
            >
              <Text style={{ fontSize: 15, color: colors.text, fontWeight: chosen ? '600' : '400' }}>{tag.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </SheetSection>
  );
}
