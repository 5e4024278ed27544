// A new profile photo: the object first, then the profile's path to it, then the old object goes.
import type { Profile } from '../../demo/tables';
import type { PickedPhoto } from '../../crew/pickPhoto';
import { removeObjects, uploadWithRow } from '../../frame/storageFiles';
import { avatarPath, AVATARS_BUCKET } from '../../frame/storagePaths';
import { supabase } from '../../frame/supabase';

type AvatarOwner = Pick<Profile, 'id' | 'company_id' | 'avatar_path'>;

/**
 * Stores the photo at a new path and points the profile at it; answers the failing step's message or null.
 * When the profile cannot be updated the new object is removed and the old photo stays; the removal of the
 * old object is not checked.
 */
export async function storeAvatar(owner: AvatarOwner, photo: PickedPhoto, atMs: number = Date.now()): Promise<string | null> {
  const path = avatarPath(owner.company_id, owner.id, atMs);
  const error = await uploadWithRow(AVATARS_BUCKET, path, photo.bytes, photo.contentType, () =>
    supabase.from('profiles').update({ avatar_path: path }).eq('id', owner.id),
  );
  if (error) return error.message;
  if (owner.avatar_path && owner.avatar_path !== path) await removeObjects(AVATARS_BUCKET, [owner.avatar_path]);
  return null;
}
