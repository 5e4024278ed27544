// "Add items": search the moving-item catalogue and add items by size, or add a typed item of one's own.
import { itemLabel } from 'domain-rules';
import { Pressable, Text, View } from 'react-native';
import { Sheet } from '../../frame/kit/Sheet';
import { Icon } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';
import { ChoiceChip } from '../../frame/kit/ChoiceChip';
import { ChipRow } from '../../frame/kit/ChipRow';
import { itemChoices } from './itemChoices';

/**
 * Turns the search text into rows that add an item with one tap. The caller owns the text: typing
 * goes out through `onSearch` and comes back as `search`, from which `itemChoices` works out the
 * rows on each render. A tap calls `onAdd` and does not close the sheet, so several items can be
 * added in a row; closing goes through `onClose`.
 */
export type AddItemsSheetProps = {
  search: string;
  onSearch: (text: string) => void;
  /** A catalogue key (or "custom" with the typed label) and a size. */
  onAdd: (key: string, size: string | null, customLabel?: string) => void;
  onClose: () => void;
};

export function AddItemsSheet({ search, onSearch, onAdd, onClose }: AddItemsSheetProps) {
  const { colors, styles } = useTheme();
  // A null `custom` hides the row for a typed item. A catalogue item with sizes gets one chip per
  // size, so two sizes give two chips that each pass their own size. An item without sizes gets a
  // single chip that passes null.
  const { custom, items } = itemChoices(search);
  return (
    <Sheet title="Add items" onClose={onClose} onDone={onClose} search={search} onSearch={onSearch}>
      {custom !== null ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onAdd('custom', null, custom)}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 }}
        >
          <Icon name="search" size={18} color={colors.accent} />
          <Text style={[styles.body, { flex: 1 }]}>{`Add “${custom}”`}</Text>
        </Pressable>
      ) : null}
      {items.map((item) => (
        <View
          key={item.key}
          style={{ gap: 6, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: colors.border }}
        >
          <Text style={styles.body}>{item.heavy ? `${item.label} · over 250 lb` : item.label}</Text>
          <ChipRow>
            {item.sizes ? (
              item.sizes.map((size) => (
                <ChoiceChip
                  key={size}
                  label={`+ ${size}`}
                  accessibilityLabel={`Add ${itemLabel({ key: item.key, label: item.label, size, qty: 1 })}`}
                  onPress={() => onAdd(item.key, size)}
                />
              ))
            ) : (
              <ChoiceChip label="+ Add" accessibilityLabel={`Add ${item.label}`} onPress={() => onAdd(item.key, null)} />
            )}
          </ChipRow>
        </View>
      ))}
    </Sheet>
  );
}
