// The "Job type" section and its chooser; the type decides the service, the addresses and the floors.
import { Sheet } from '../../frame/kit/Sheet';
import { Option, PickerRow, Section } from './FormParts';
import type { NewJobSheetModel } from './useNewJobSheet';

/**
 * Shows the job type the model has resolved in model.shape and opens a chooser to change it. The
 * chooser writes only jobTypeId to the form.
 */
export function JobTypeSection({ model }: { model: NewJobSheetModel }) {
  return (
    <Section icon="briefcase" title="Job type">
      <PickerRow
        label="Job type"
        text={model.shape.jobType?.name ?? 'Pick a job type'}
        onPress={() => model.open('jobType')}
      />
    </Section>
  );
}

/**
 * There is no entry for "no type", so a chosen type can be swapped here but not cleared.
 */
export function JobTypeChooser({ model }: { model: NewJobSheetModel }) {
  return (
    <Sheet title="Job type" onClose={model.closeChooser}>
      {model.lists.jobTypes.map((jobType) => (
        <Option
          key={jobType.id}
          label={jobType.name}
          checked={model.form.jobTypeId === jobType.id}
          onPress={() => {
            // The id is stored before the chooser closes, and tapping the current type simply
            // stores the same id again.
            model.change({ jobTypeId: jobType.id });
            model.closeChooser();
          }}
        />
      ))}
    </Sheet>
  );
}
