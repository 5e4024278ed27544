// "Shift tags": the chosen tags, and a chooser that also adds a tag named by its search text.
import { Pressable, Text } from 'react-native';
import { EmptyState } from '../../frame/kit/EmptyState';
import { Sheet } from '../../frame/kit/Sheet';
import { Icon } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';
import { Option, PickerRow, Section } from './FormParts';
import type { NewJobSheetModel } from './useNewJobSheet';

/**
 * Shows a shift's tags and lets the user toggle them or create one from the search text. The form
 * keeps tag ids only, and names and colours are looked up in lists.tags, so a tag must be in that
 * list to be shown. Searching goes through model.searchTags, and tagNotice, when set, appears
 * above the list as a polite live announcement.
 */
export function TagsSection({ model }: { model: NewJobSheetModel }) {
  const { form, lists } = model;
  const names = lists.tags.filter((tag) => form.tagIds.includes(tag.id)).map((tag) => tag.name);
  return (
    <Section icon="tag" title="Shift tags">
      <PickerRow
        label="Shift tags"
        text={names.length > 0 ? names.join(', ') : 'Add tags (optional)'}
        onPress={() => model.open('tags')}
      />
    </Section>
  );
}

export function TagsChooser({ model }: { model: NewJobSheetModel }) {
  const { colors } = useTheme();
  const { form, lists } = model;
  // Keeps the capitals for the "Add tag" row, while the lower-case term below is used for
  // comparing. A search of only spaces counts as empty.
  const typed = model.chooserSearch.trim();
  const term = typed.toLowerCase();
  // True only for a whole-name match, ignoring case, and it hides the "Add tag" row so that an
  // existing name is not offered again. With a tag "Piano", typing "piano" hides the row, while
  // "pia" shows both the row and the Piano tag.
  const named = lists.tags.some((tag) => tag.name.toLowerCase() === term);
  const shown = lists.tags.filter((tag) => tag.name.toLowerCase().includes(term));
  return (
    <Sheet
      title="Shift tags"
      onClose={model.closeChooser}
      onDone={model.closeChooser}
      search={model.chooserSearch}
      onSearch={model.searchTags}
    >
      {model.tagNotice ? (
        <Text accessibilityLiveRegion="polite" aria-live="polite" style={{ fontSize: 14, color: colors.warn }}>
          {model.tagNotice}
        </Text>
      ) : null}
      {typed !== '' && !named ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void model.createTag(model.chooserSearch)}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 }}
        >
          <Icon name="plus" size={18} color={colors.accent} />
          <Text style={{ fontSize: 16, color: colors.accent, fontWeight: '600' }}>{`Add tag “${typed}”`}</Text>
        </Pressable>
      ) : null}
      {typed === '' && lists.tags.length === 0 ? (
        <EmptyState icon="tag" title="No shift tags yet" body="Type a name above to add one." />
      ) : null}
      {shown.map((tag) => (
        <Option
          key={tag.id}
          label={tag.name}
          color={tag.color}
          checked={form.tagIds.includes(tag.id)}
          onPress={() => model.toggleTag(tag.id)}
        />
      ))}
    </Sheet>
  );
}
