// The new-job sheet's save buttons, by mode and role.
import { View } from 'react-native';
import { ActionButton } from './FormParts';
import type { NewJobSheetModel } from './useNewJobSheet';

/**
 * Picks the save buttons and passes the publish choice to the model as a boolean: true for the
 * publishing buttons, false for a plain save. Every button is disabled while the model is busy, so
 * a second press cannot start another save.
 */
export function SheetFooter({ model }: { model: NewJobSheetModel }) {
  const { busy, ready, allowed, edit } = model;
  // Checked before the role, so in edit mode the allowed set decides and model.admin plays no
  // part. Publishing is offered only while the shift is unpublished, and an empty set disables
  // "Save changes".
  if (model.editMode) {
    return (
      <View style={{ flexDirection: 'row', gap: 10 }}>
        {allowed.has('publish') && !edit.published ? (
          <ActionButton
            label="Save and publish"
            outlined
            disabled={busy || !ready}
            onPress={() => void model.saveEdit(true)}
          />
        ) : null}
        <ActionButton
          label="Save changes"
          busy={busy}
          disabled={busy || !ready || allowed.size === 0}
          onPress={() => void model.saveEdit(false)}
        />
      </View>
    );
  }
  // Without admin rights the only way to save a new job is save(false).
  if (!model.admin) {
    return (
      <View style={{ flexDirection: 'row' }}>
        <ActionButton label="Book the job" busy={busy} disabled={busy} onPress={() => void model.save(false)} />
      </View>
    );
  }
  return (
    <View style={{ flexDirection: 'row', gap: 10 }}>
      <ActionButton label="Save draft" outlined disabled={busy} onPress={() => void model.save(false)} />
      <ActionButton
        label="Book and publish"
        icon="send"
        busy={busy}
        disabled={busy}
        onPress={() => void model.save(true)}
      />
    </View>
  );
}
