// The "Shift tags" section: every tag for editors to toggle, only the chosen ones for the others.
import type { ShiftTag } from '../../demo/tables';
import { Chip } from '../../frame/kit/Chip';
import { ChipRow } from '../../frame/kit/ChipRow';
import { SheetSection } from './SheetSection';

export type TagsSectionProps = { tags: ShiftTag[]; selectedIds: string[]; editor: boolean; onToggle: (tagId: string) => void };

export function TagsSection({ tags, selectedIds, editor, onToggle }: TagsSectionProps) {
  return (
    <SheetSection icon="tag" title="Shift tags">
      <ChipRow>
        {tags.map((tag) => (
          <Chip
            key={tag.id}
            label={tag.name}
            selected={selectedIds.includes(String(tag.id))}
            disabled={!editor}
            onPress={() => onToggle(String(tag.id))}
          />
        ))}
      </ChipRow>
    </SheetSection>
  );
}
