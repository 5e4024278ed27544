// Storage calls of the app: upload, removal and signed links, each answered as a BackendResult.
import type { BackendError, BackendResult } from '../demo/backend';
import { supabase } from './supabase';

export type FileBytes = ArrayBuffer | ArrayBufferView | Blob | string;

function asError(error: { message: string } | null | undefined): BackendError | null {
  return error ? { message: error.message } : null;
}

export async function uploadObject(
  bucket: string,
  path: string,
  bytes: FileBytes,
  contentType: string,
): Promise<BackendError | null> {
  const { error } = await supabase.storage.from(bucket).upload(path, bytes, { contentType });
  return asError(error);
}

export async function removeObjects(bucket: string, paths: string[]): Promise<BackendError | null> {
  const { error } = await supabase.storage.from(bucket).remove(paths);
  return asError(error);
}

/** A signed link to the object, valid for `seconds`; data null when none could be made. */
export async function signedLink(bucket: string, path: string, seconds: number): Promise<BackendResult<string>> {
  const { data, error } = await supabase.storage.from(bucket).createSignedUrl(path, seconds);
  return { data: data?.signedUrl || null, error: asError(error) };
}

/**
 * Puts the object first and writes the row that names it second; when the row cannot be
 * written the object is removed again, so no object stays without its row.
 */
export async function uploadWithRow(
  bucket: string,
  path: string,
  bytes: FileBytes,
  contentType: string,
  writeRow: () => PromiseLike<{ error: BackendError | null }>,
): Promise<BackendError | null> {
  const uploadError = await uploadObject(bucket, path, bytes, contentType);
  if (uploadError) return uploadError;
  const { error } = await writeRow();
  if (!error) return null;
  await removeObjects(bucket, [path]);
  return error;
}
