// The job's files on the shift sheet: opening one through a short-lived link, and adding a photo from the library.
import { pickPhoto } from '../../crew/pickPhoto';
import type { Job } from '../../demo/tables';
import { openUrl } from '../../frame/platform/linking';
import { signedLink, uploadWithRow } from '../../frame/storageFiles';
import { cleanJobFileName, jobFilePath, JOB_FILE_LINK_SECONDS, JOB_FILES_BUCKET } from '../../frame/storagePaths';
import { supabase } from '../../frame/supabase';

/** Opens the file; answers the failure's text, or null once the link is handed to the phone. */
export async function openAttachment(storagePath: string): Promise<string | null> {
  const { data, error } = await signedLink(JOB_FILES_BUCKET, storagePath, JOB_FILE_LINK_SECONDS);
  if (!data) return error?.message ?? "Couldn't open the file";
  await openUrl(data);
  return null;
}

export type AddedAttachment = 'added' | 'cancelled' | { failure: string };

/** Picks a library image and stores it in the job's files with its row; the object is removed again when the row fails. */
export async function addAttachment(job: Pick<Job, 'id' | 'company_id'>): Promise<AddedAttachment> {
  try {
    const photo = await pickPhoto('library');
    if (!photo) return 'cancelled';
    const path = jobFilePath(job.company_id, job.id, photo.name);
    const error = await uploadWithRow(JOB_FILES_BUCKET, path, photo.bytes, photo.contentType, () =>
      supabase.from('job_attachments').insert({
        company_id: job.company_id,
        job_id: job.id,
        storage_path: path,
        file_name: cleanJobFileName(photo.name),
        content_type: photo.contentType,
        size_bytes: photo.bytes.byteLength,
      }),
    );
    return error ? { failure: error.message } : 'added';
  } catch (fault) {
    return { failure: fault instanceof Error ? fault.message : String(fault) };
  }
}
