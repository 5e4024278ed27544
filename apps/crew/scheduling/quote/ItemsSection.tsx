// The quote's items, each with its count and a remove button, and the chip that opens "Add items".
import { itemLabel, type QuoteItem } from 'domain-rules';
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';
import { ChoiceChip } from '../../frame/kit/ChoiceChip';
import { ChipRow } from '../../frame/kit/ChipRow';

/**
 * Draws the list from `items` and keeps no state of its own. A remove button reports its row's
 * position, so the caller must apply that index to the same array, in the same order, that it
 * passed in. An empty list leaves only the chip.
 */
export type ItemsSectionProps = {
  items: QuoteItem[];
  onRemove: (index: number) => void;
  onOpenAdd: () => void;
};

export function ItemsSection({ items, onRemove, onOpenAdd }: ItemsSectionProps) {
  const { colors, styles } = useTheme();
  return (
    <View style={{ gap: 6 }}>
      {items.map((item, index) => {
        // Also names the remove button, so a screen reader can tell the rows apart. The row's
        // React key joins key, size and label, which keeps two custom items with different labels
        // distinct.
        const label = itemLabel(item);
        return (
          <View key={`${item.key}|${item.size ?? ''}|${item.label}`} style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <Text style={[styles.body, { flex: 1 }]}>{`${label} × ${item.qty}`}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${label}`}
              onPress={() => onRemove(index)}
              hitSlop={8}
              style={{ padding: 6 }}
            >
              <Icon name="trash" size={18} color={colors.danger} />
            </Pressable>
          </View>
        );
      })}
      <ChipRow>
        <ChoiceChip label="+ Add items" onPress={onOpenAdd} />
      </ChipRow>
    </View>
  );
}
