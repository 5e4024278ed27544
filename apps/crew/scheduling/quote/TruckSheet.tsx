// "Truck size": not set, or one of the truck sizes; a tap chooses and closes.
import { TRUCK_SIZES, type QuoteInputs } from 'domain-rules';
import { Pressable, Text } from 'react-native';
import { checkboxAnnouncement } from '../../frame/kit/chipAnnouncement';
import { Sheet } from '../../frame/kit/Sheet';
import { Icon } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';

/**
 * Lists the sizes with the current one ticked and reports a tap through `onPick`. It holds no
 * state and does not call `onClose` on a choice, so closing after a tap is up to the caller's
 * `onPick`.
 */
type Truck = QuoteInputs['truck'];

export type TruckSheetProps = { truck: Truck; onPick: (truck: Truck) => void; onClose: () => void };

/**
 * Built once when the module loads. Labels double as React keys, so they must be unique.
 */
const OPTIONS: { truck: Truck; label: string }[] = [
  { truck: null, label: 'Not set' },
  ...TRUCK_SIZES.map((size) => ({ truck: size, label: size })),
];

export function TruckSheet({ truck, onPick, onClose }: TruckSheetProps) {
  const { colors, styles } = useTheme();
  return (
    <Sheet title="Truck size" onClose={onClose}>
      {OPTIONS.map((option) => {
        // Null matches the first option, so "Not set" is ticked while no truck is chosen.
        const chosen = option.truck === truck;
        return (
          <Pressable
            key={option.label}
            {...checkboxAnnouncement(chosen, () => onPick(option.truck))}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 }}
          >
            <Text style={[styles.body, { flex: 1, fontWeight: chosen ? '700' : '400' }]}>{option.label}</Text>
            {chosen ? <Icon name="check" size={18} color={colors.accent} /> : null}
          </Pressable>
        );
      })}
    </Sheet>
  );
}
