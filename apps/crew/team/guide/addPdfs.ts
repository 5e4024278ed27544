// Picks PDFs on the phone, uploads each to the article's folder and writes the article's new file list.
import { cutCharacters } from 'domain-rules';
import { pickDocuments, type PickedDocument } from '../../frame/platform/documentPicker';
import { removeObjects, uploadObject } from '../../frame/storageFiles';
import {
  GUIDE_FILE_MAX_BYTES,
  GUIDE_FILE_TYPE,
  GUIDE_FILES_BUCKET,
  GUIDE_FILES_PER_ARTICLE,
  guideFilePath,
} from '../../frame/storagePaths';
import { supabase } from '../../frame/supabase';
import type { GuideFile } from './guideArticles';

export type AddPdfsResult = { files: GuideFile[]; problems: string[] };

const NAME_MAX = 200;

function messageOf(fault: unknown): string {
  return fault instanceof Error ? fault.message : String(fault);
}

const tooLarge = (name: string) => `${name} is larger than 25 MB`;

/** Uploads one picked file; a problem text when it could not be stored. */
async function uploadPdf(companyId: string, articleId: string, picked: PickedDocument): Promise<GuideFile | string> {
  // A size the picker knows spares reading a file that cannot be taken.
  if (picked.size !== null && picked.size > GUIDE_FILE_MAX_BYTES) return tooLarge(picked.name);
  try {
    const bytes = await picked.readBytes();
    if (bytes.byteLength > GUIDE_FILE_MAX_BYTES) return tooLarge(picked.name);
    const path = guideFilePath(companyId, articleId, picked.name);
    const error = await uploadObject(GUIDE_FILES_BUCKET, path, bytes, GUIDE_FILE_TYPE);
    if (error) return `${picked.name}: ${error.message}`;
    return { path, name: cutCharacters(picked.name, NAME_MAX), size: bytes.byteLength, type: GUIDE_FILE_TYPE };
  } catch (fault) {
    return `${picked.name}: ${messageOf(fault)}`;
  }
}

/**
 * Adds picked PDFs after the article's current files, one upload after another. Files past the
 * 20th entry are not uploaded. When the new list cannot be written, the uploads are removed
 * again and the current list stays.
 */
export async function addPdfs(companyId: string, articleId: string, current: GuideFile[]): Promise<AddPdfsResult> {
  let picked: PickedDocument[] | null;
  try {
    picked = await pickDocuments(GUIDE_FILE_TYPE, true);
  } catch (fault) {
    return { files: current, problems: [messageOf(fault)] };
  }
  if (!picked) return { files: current, problems: [] };

  const room = Math.max(0, GUIDE_FILES_PER_ARTICLE - current.length);
  const added: GuideFile[] = [];
  const problems: string[] = [];
  for (const file of picked) {
    if (added.length >= room) break;
    const result = await uploadPdf(companyId, articleId, file);
    if (typeof result === 'string') problems.push(result);
    else added.push(result);
  }
  if (added.length === 0) return { files: current, problems };

  const files = [...current, ...added];
  const { error } = await supabase.from('guide_articles').update({ files }).eq('id', articleId);
  if (!error) return { files, problems };
  await removeObjects(
    GUIDE_FILES_BUCKET,
    added.map((file) => file.path),
  );
  return { files: current, problems: [...problems, error.message] };
}
