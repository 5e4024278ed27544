// Where the job is: its addresses, and for a move the truck and the floors at each end.
import { floorLabel, TRUCK_SIZES } from 'domain-rules';
import { Sheet } from '../../frame/kit/Sheet';
import { AddressField } from '../AddressField';
import { Caption, Option, PickerRow, Section, Stepper } from './FormParts';
import { MAX_FLOOR } from './jobForm';
import type { NewJobSheetModel } from './useNewJobSheet';

/**
 * Collects the addresses, truck size and floors of a job. What is asked depends on model.shape:
 * its flags decide whether a second address and each floor stepper are drawn, while the values
 * themselves live in model.form. Each input sends one field to model.change, and the truck size
 * goes through a chooser sheet first.
 */
export function AddressSection({ model }: { model: NewJobSheetModel }) {
  const { form, shape } = model;
  // With a single address there is nothing to tell apart, so the plain title is used. The same
  // string labels the address field.
  const title = shape.both ? 'Pickup address' : 'Address';
  return (
    <Section icon="map-pin" title={title}>
      <AddressField
        value={form.pickup}
        onChange={(pickup) => model.change({ pickup })}
        placeholder="Where the crew goes"
        label={title}
      />
      {shape.both ? (
        <>
          <Caption>Drop-off address</Caption>
          <AddressField
            value={form.dropoff}
            onChange={(dropoff) => model.change({ dropoff })}
            placeholder="Where it all goes"
            label="Drop-off address"
          />
        </>
      ) : null}
      <Caption>Both go at the top of the shift notes too, so the crew sees which is which.</Caption>
    </Section>
  );
}

/**
 * Floor 0 means no floor was chosen, which is why the steppers start at 0 and not at 1. Stepping
 * down from 1 therefore returns to "Not set", and other floors get their wording from floorLabel.
 */
const floorText = (floor: number) => (floor === 0 ? 'Not set' : floorLabel(floor));

/**
 * The names repeat with different meanings: shape.pickupFloor says whether to ask for the floor,
 * and form.pickupFloor is the number chosen. The same goes for dropoffFloor, and either stepper
 * can appear without the other.
 */
export function TruckFloorsSection({ model }: { model: NewJobSheetModel }) {
  const { form, shape } = model;
  return (
    <Section icon="truck" title="Truck and floors">
      <PickerRow label="Truck size" text={form.truck || 'Truck size (optional)'} onPress={() => model.open('truck')} />
      {shape.pickupFloor ? (
        <>
          <Caption>Pickup</Caption>
          <Stepper
            label="Pickup floor"
            value={form.pickupFloor}
            min={0}
            max={MAX_FLOOR}
            text={floorText(form.pickupFloor)}
            onChange={(pickupFloor) => model.change({ pickupFloor })}
          />
        </>
      ) : null}
      {shape.dropoffFloor ? (
        <>
          <Caption>Drop-off</Caption>
          <Stepper
            label="Drop-off floor"
            value={form.dropoffFloor}
            min={0}
            max={MAX_FLOOR}
            text={floorText(form.dropoffFloor)}
            onChange={(dropoffFloor) => model.change({ dropoffFloor })}
          />
        </>
      ) : null}
    </Section>
  );
}

export function TruckChooser({ model }: { model: NewJobSheetModel }) {
  // An empty string stands for no truck size. It ticks "Not set" in this sheet and makes the row
  // fall back to its "optional" prompt.
  const choose = (truck: string) => {
    model.change({ truck });
    model.closeChooser();
  };
  return (
    <Sheet title="Truck size" onClose={model.closeChooser}>
      <Option label="Not set" checked={model.form.truck === ''} onPress={() => choose('')} />
      {TRUCK_SIZES.map((size) => (
        <Option key={size} label={size} checked={model.form.truck === size} onPress={() => choose(size)} />
      ))}
    </Sheet>
  );
}
