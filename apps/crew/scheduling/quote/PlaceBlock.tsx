// One end of the move: the kind of property, its flights of stairs and, with stairs, how the crew gets up.
import { FLOOR_ACCESS_LABELS, PROPERTY_TYPE_LABELS, type QuoteInputs } from 'domain-rules';
import { View } from 'react-native';
import { ChoiceChip } from '../../frame/kit/ChoiceChip';
import { ChipRow } from '../../frame/kit/ChipRow';
import { Stepper } from './Stepper';

/**
 * Edits either end of the move with the same controls, using `FIELDS` to translate `end` into the
 * input fields concerned. Each tap sends only the one changed field through `onChange`, and the
 * caller merges it and passes new `inputs` back.
 */
type PropertyType = NonNullable<QuoteInputs['origin_type']>;
type FloorAccess = QuoteInputs['origin_access'];

/** Which end's fields of the inputs the block edits. */
const FIELDS = {
  origin: { type: 'origin_type', flights: 'origin_flights', access: 'origin_access' },
  dest: { type: 'dest_type', flights: 'dest_flights', access: 'dest_access' },
} as const;

export type PlaceBlockProps = {
  end: keyof typeof FIELDS;
  inputs: QuoteInputs;
  onChange: (fields: Partial<QuoteInputs>) => void;
};

/**
 * `Stepper` disables its plus button once the next count would pass this: at 30 the next is 31, so
 * it is off.
 */
const MAX_FLIGHTS = 30;

export function PlaceBlock({ end, inputs, onChange }: PlaceBlockProps) {
  // For `dest`, `field.flights` is `dest_flights`, so the same code reads and writes the other
  // end.
  const field = FIELDS[end];
  // At 0 flights the access chips are hidden, but the stored access is not reset, so it shows
  // again when flights are added.
  const flights = inputs[field.flights];
  return (
    <View style={{ gap: 10 }}>
      <ChipRow>
        {(Object.keys(PROPERTY_TYPE_LABELS) as PropertyType[]).map((key) => (
          <ChoiceChip
            key={key}
            label={PROPERTY_TYPE_LABELS[key]}
            selected={inputs[field.type] === key}
            onPress={() => onChange({ [field.type]: key })}
          />
        ))}
      </ChipRow>
      <Stepper unit="flights of stairs" value={flights} max={MAX_FLIGHTS} onChange={(next) => onChange({ [field.flights]: next })} />
      {flights > 0 ? (
        <ChipRow>
          {(Object.keys(FLOOR_ACCESS_LABELS) as FloorAccess[]).map((key) => (
            <ChoiceChip
              key={key}
              label={FLOOR_ACCESS_LABELS[key]}
              selected={inputs[field.access] === key}
              onPress={() => onChange({ [field.access]: key })}
            />
          ))}
        </ChipRow>
      ) : null}
    </View>
  );
}
